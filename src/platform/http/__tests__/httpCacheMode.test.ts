/*
 * Runs the same request through each platform's ready-made client and compares what reaches fetch.
 * The browser's client asks with 'no-cache', which makes the browser check a stored answer with
 * the server before using it; the phones' client sets no mode.
 */
import { http as phoneHttp } from '../index.native';
import { http as browserHttp } from '../index.web';

type Sent = { url: string; init: RequestInit };

describe.each([
  ['in the browser', browserHttp, 'no-cache'],
  ['on the phones', phoneHttp, undefined],
])('the app client %s', (_where, http, cacheMode) => {
  const realFetch = global.fetch;
  const sent: Sent[] = [];

  beforeEach(() => {
    sent.length = 0;
    // Replaced after the clients were imported, so they must look up the global fetch when a
    // request is made.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Response('[]', { status: 200 });
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it(`asks with cache mode ${String(cacheMode)} and leaves the address as it is`, async () => {
    const url = 'http://127.0.0.1:8787/api/v1/dozovirazudi/feed/0/30';
    await expect(http.request(url)).resolves.toBe('[]');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].init.cache).toBe(cacheMode);
    expect(sent[0].init.method).toBe('GET');
  });
});
