// What the page's first view (src/news/firstNewsView.ts) and the app share on the page: the
// overlay's element, and the first view's answer for the first news page.
export const FIRST_VIEW_ID = 'first-view';

// Set on the page's root element once the overlay has gone, for whatever reason: an answer that
// arrives after that draws nothing, so the app's cards never get a second copy over them.
const GONE = 'data-first-view-gone';

export function removeFirstViewElement(page: Document): void {
  page.documentElement.setAttribute(GONE, '');
  page.getElementById(FIRST_VIEW_ID)?.remove();
}

export function isFirstViewGone(page: Document): boolean {
  return page.documentElement.hasAttribute(GONE);
}

// The head's preloaded answer serves one request only: the first view takes it and hands its
// body on to the app's own first request for that address, so the page asks once.
const answerSlot = Symbol.for('kwk-news.firstNewsAnswer');

type HandedAnswer = { address: string; body: Promise<string | undefined> };
type PageWithAnswer = Window & { [answerSlot]?: HandedAnswer };

// `body` gives the text of a successful answer, or undefined when there was none.
export function handFirstNewsAnswer(
  window: Window,
  address: string,
  body: Promise<string | undefined>,
): void {
  (window as PageWithAnswer)[answerSlot] = { address, body };
}

// The handed answer, once, to the first request for its address.
export function takeFirstNewsAnswer(
  window: Window,
  address: string,
): Promise<string | undefined> | undefined {
  const page = window as PageWithAnswer;
  const handed = page[answerSlot];
  if (handed === undefined || handed.address !== address) return undefined;
  delete page[answerSlot];
  return handed.body;
}
