/*
 * Checks the browser's sending function together with the answer the first view leaves on window.
 * Each test hands over a promise, makes requests through a client built on sendOrTakeHandedAnswer,
 * and reads fetched to see what still went to the network. The global fetch is replaced before
 * each test and restored afterwards.
 */
import { handFirstNewsAnswer } from '../../firstView/firstViewPage';
import { createHttp } from '../createHttp';
import type { HttpRequest } from '../types';
import { sendOrTakeHandedAnswer } from '../index.web';

const firstPage = 'http://127.0.0.1:8787/api/v1/club/feed/0/30';

let fetched: string[];
const realFetch = global.fetch;

beforeEach(() => {
  fetched = [];
  global.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    fetched.push(`${init?.method} ${String(input)}`);
    return Promise.resolve(new Response('"from the service"', { status: 200 }));
  };
});

afterEach(() => {
  global.fetch = realFetch;
});

const http = (timeoutMs = 10_000) => createHttp(timeoutMs, sendOrTakeHandedAnswer);

describe('the browser’s http client and the page’s first view', () => {
  it('answers the first request for the first news page with the first view’s answer, once', async () => {
    handFirstNewsAnswer(window, firstPage, Promise.resolve('[{"title":"A"}]'));
    await expect(http().request(firstPage)).resolves.toBe('[{"title":"A"}]');
    await expect(http().request(firstPage)).resolves.toBe('"from the service"');
    // Two requests but one fetch: the first emptied the slot, so the second had to ask the
    // service.
    expect(fetched).toEqual([`GET ${firstPage}`]);
  });

  it('asks the service itself when the first view got no answer', async () => {
    // A body of undefined means the first view got no successful answer, so the request falls back
    // to fetch.
    handFirstNewsAnswer(window, firstPage, Promise.resolve(undefined));
    await expect(http().request(firstPage)).resolves.toBe('"from the service"');
    expect(fetched).toEqual([`GET ${firstPage}`]);
  });

  it.each<[string, string, HttpRequest]>([
    ['another address', `${firstPage}?refresh`, {}],
    ['a request with a body', firstPage, { method: 'POST', body: '{}' }],
    ['a request with headers', firstPage, { headers: { Authorization: 'Bearer t' } }],
  ])('leaves the answer for the first request and sends %s', async (_, url, init) => {
    handFirstNewsAnswer(window, firstPage, Promise.resolve('[{"title":"A"}]'));
    await expect(http().request(url, init)).resolves.toBe('"from the service"');
    expect(fetched).toEqual([`${init.method ?? 'GET'} ${url}`]);
    // The handed answer is still there, since a request that does not match must leave the slot
    // untouched.
    await expect(http().request(firstPage)).resolves.toBe('[{"title":"A"}]');
  });

  it('fails the request when the first view’s answer does not come in time', async () => {
    // This body never settles, so only the 5 ms timeout can end the request, and it does so
    // without a fetch of its own.
    handFirstNewsAnswer(window, firstPage, new Promise(() => undefined));
    await expect(http(5).request(firstPage)).rejects.toBeDefined();
    expect(fetched).toEqual([]);
  });
});
