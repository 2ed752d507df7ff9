import type { StoredNewsItem } from '../content/contentRecords.ts';
import { absoluteAddress } from '../feeds/absoluteAddress.ts';
import { escapeHtml, escapeMarkup } from './escapeHtml.ts';

const pictureWords = new Set(['default', 'checked']);

/** A plain, phone-sized page for an article; the title is stored with its character references. */
export function renderArticlePage(item: StoredNewsItem, publicUrl: string): string {
  const picture =
    item.image === undefined || pictureWords.has(item.image)
      ? ''
      : `<img src="${escapeHtml(absoluteAddress(item.image, publicUrl))}" alt="">`;
  const paragraphs = (item.body ?? '')
    .split(/\n\s*\n/)
    .filter((paragraph) => paragraph.trim() !== '')
    .map((paragraph) => `<p>${escapeHtml(paragraph.trim())}</p>`)
    .join('\n');
  const published = new Date(item.publishedAt).toUTCString();
  // The page is served from the app's own origin, so a title must never carry markup into it.
  const title = escapeMarkup(item.title);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; color: #1d1d1f; background: #fafafa; }
header { background: #8a1538; color: #fff; padding: 16px; }
h1 { font-size: 1.4rem; margin: 0 0 6px; }
img { width: 100%; display: block; }
main { max-width: 540px; margin: 0 auto; padding: 0 16px 32px; line-height: 1.5; }
.meta { font-size: 0.85rem; opacity: 0.8; }
</style>
</head>
<body>
<header><h1>${title}</h1><div class="meta">${escapeHtml(item.source)} · ${published}</div></header>
${picture}
<main>
${paragraphs}
</main>
</body>
</html>
`;
}
