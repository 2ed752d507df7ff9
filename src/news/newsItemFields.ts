// How a news card reads its item's fields; shared with the page's first view (firstNewsView.ts),
// which draws the same cards before the app's script has run.

// Content fields are shown only when they are texts; any other JSON value counts as no text.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The picture's address, or null for the default picture.
export function pictureAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image === '' || image === 'default' || image === 'checked') {
    return null;
  }
  return image;
}

// The line under the title: where the story comes from and how long ago.
export function sourceLine(item: Record<string, unknown>): string {
  return `${textOf(item.source)} - ${textOf(item.timeDifference)}`;
}
