/*
 * Checks the client that createHttp builds from a timeout, a sending function and a clock, so no
 * test touches the network. Most tests use a client with one fixed answer and look at the result
 * and at the recorded calls. The last group covers startEarly, whose answer waits a limited time
 * for one plain GET of the same address.
 */
import { createHttp, EARLY_ANSWER_LIFETIME_MS, HttpStatusError } from '..';

/**
 * The default clock stands still at 0, so an early answer does not age unless a test moves the
 * time itself.
 */
function answering(
  status: number,
  body: string,
  now = () => 0,
  headers: Record<string, string> = {},
) {
  const calls: { url: string; init: RequestInit }[] = [];
  const send = async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Response throws when a 204 is given a body, even an empty string, so that status gets null.
    return new Response(status === 204 ? null : body, { status, headers });
  };
  return { calls, http: createHttp(10_000, send, now) };
}

describe('the http client', () => {
  it.each([
    [200, '[{"title":"A"}]'],
    [201, '{"ok":true}'],
  ])('gives the body of a %i answer', async (status, body) => {
    await expect(answering(status, body).http.request('http://x/feed')).resolves.toBe(body);
  });

  // Two of the bodies are valid JSON lists, which shows that the status decides and not whether
  // the body could be read as news.
  it.each([
    [500, '[{"title":"error page as a list"}]'],
    [503, '[]'],
    [404, 'Not found'],
    [302, ''],
  ])('fails a %i answer with its status and body, never as content', async (status, body) => {
    // One promise is checked twice, so both expectations look at the same error from a single
    // request.
    const failure = answering(status, body).http.request('http://x/feed');
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status, body });
  });

  it('keeps the headers of a failed answer, named in lower case', async () => {
    const failure = answering(503, '{"error":"busy"}', () => 0, {
      'Retry-After': '2',
    }).http.request('http://x/table');
    // Headers gives names in lower case, so 'Retry-After' is found as 'retry-after'. The match is
    // partial because Response adds a content type for a text body.
    await expect(failure).rejects.toMatchObject({
      status: 503,
      headers: expect.objectContaining({ 'retry-after': '2' }),
    });
  });

  it('sends the method, headers and body it is given', async () => {
    const { calls, http } = answering(200, '{}');
    await http.request('http://x/post', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(calls[0].url).toBe('http://x/post');
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it('aborts a request that is not answered in time and fails it', async () => {
    let aborted = false;
    // This promise settles only through the abort signal, so without the client's 5 ms timeout the
    // test would hang.
    const neverAnswers = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      });
    await expect(createHttp(5, neverAnswers).request('http://x/slow')).rejects.toThrow('aborted');
    expect(aborted).toBe(true);
  });

  describe('a request started early', () => {
    it('answers the next plain GET of its address once, without sending again', async () => {
      const { calls, http } = answering(200, '[{"title":"A"}]');
      http.startEarly('http://x/feed/0/30');
      // A second early start for an address whose answer is still waiting sends nothing, hence one
      // call.
      http.startEarly('http://x/feed/0/30');
      expect(calls).toHaveLength(1);
      await expect(http.request('http://x/feed/0/30')).resolves.toBe('[{"title":"A"}]');
      expect(calls).toHaveLength(1);
      // A refresh later on asks the service again.
      await http.request('http://x/feed/0/30');
      expect(calls).toHaveLength(2);
    });

    it('is dropped when nobody took it in time, so old news is never shown', async () => {
      let time = 0;
      const { calls, http } = answering(200, '[]', () => time);
      http.startEarly('http://x/feed/0/30');
      // At an age of exactly EARLY_ANSWER_LIFETIME_MS the answer already counts as too old, so the
      // request sends a second call.
      time = EARLY_ANSWER_LIFETIME_MS;
      await http.request('http://x/feed/0/30');
      expect(calls).toHaveLength(2);
    });

    it('hands its failure to the request that takes it', async () => {
      const { http } = answering(503, 'busy');
      // Nothing is awaited here: the 503 is held until a request takes the early answer.
      http.startEarly('http://x/feed/0/30');
      await expect(http.request('http://x/feed/0/30')).rejects.toMatchObject({ status: 503 });
    });

    it.each([
      ['another address', 'http://x/feed/30/30', {}],
      ['a request with headers', 'http://x/feed/0/30', { headers: { Accept: 'text/plain' } }],
      ['a POST', 'http://x/feed/0/30', { method: 'POST' as const, body: '{}' }],
    ])('is not taken by %s', async (_case, url, init) => {
      const { calls, http } = answering(200, '[]');
      http.startEarly('http://x/feed/0/30');
      await http.request(url, init);
      // The early start is calls[0] and the request itself calls[1]; a count of 1 would mean it
      // had wrongly taken the early answer.
      expect(calls).toHaveLength(2);
      expect(calls[1]).toMatchObject({ url });
    });
  });
});
