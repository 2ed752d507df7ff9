/**
 * @jest-environment jsdom
 */
import { decode } from 'he';

import { decodeHtmlEntities } from '../index.web';

// The browser's decoder must show each title as the phones' decoder does.
describe('decodeHtmlEntities in the browser', () => {
  // The rows include unfinished references: `&amp` without its semicolon still becomes `&`, while
  // a lone `&` and `&unknown;` stay as typed.
  it.each([
    ['Kestwick &amp; District', 'Kestwick & District'],
    ['It&#8217;s a win &#x1F600;', 'It’s a win 😀'],
    ['Caf&eacute; &hellip; &nbsp;&pound;5', 'Café … \u00a0£5'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<b>bold</b> &amp;', '<b>bold</b> &'],
    ['<img src=x onerror="window.ran=1">', '<img src=x onerror="window.ran=1">'],
    [
      '</textarea><img src=x onerror="window.ran=1">&amp;',
      '</textarea><img src=x onerror="window.ran=1">&',
    ],
    ['no references', 'no references'],
    ['a lone & stays, &unknown; too', 'a lone & stays, &unknown; too'],
    ['&amp', '&'],
    ['', ''],
  ])('decodes %j', (text, shown) => {
    expect(decodeHtmlEntities(text)).toBe(shown);
    // he is the decoder the phones use, so this ties both builds to the same result.
    expect(decodeHtmlEntities(text)).toBe(decode(text));
  });

  it('creates no element and runs nothing of the text', () => {
    // The text begins with the one closing tag that could end a textarea's plain-text content. Had
    // what follows been run, window.ran would hold 1 or 2.
    decodeHtmlEntities(
      '</textarea><img src=x onerror="window.ran=1"><script>window.ran=2</script>&amp;',
    );
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
  });
});
