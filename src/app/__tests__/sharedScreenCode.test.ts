/*
 * Checks the wrapper that makes a script loader fetch a shared bundle before any screen that needs
 * it. A fake loader records the paths asked for and leaves each request pending, so the tests
 * decide when the shared code and the screens arrive or fail.
 */
import { withSharedCode } from '../sharedScreenCode';

function scriptLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      // A repeated path replaces the earlier entry, so after a retry the lookup settles the newer
      // request.
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

/**
 * setImmediate fires after the queued promise callbacks, so chained loads have been asked for by
 * then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the screens’ shared code', () => {
  it('is fetched once, before the first screen, and each screen once it is in', async () => {
    const scripts = scriptLoader();
    const load = withSharedCode(scripts.load, '/shared.js');
    const twitter = load('/twitter.js');
    const table = load('/table.js');
    // Two screens are waiting, but they share one request for the common code.
    expect(scripts.asked).toEqual(['/shared.js']);

    scripts.pending.get('/shared.js')!.resolve();
    await settled();
    expect(scripts.asked).toEqual(['/shared.js', '/twitter.js', '/table.js']);
    scripts.pending.get('/twitter.js')!.resolve();
    scripts.pending.get('/table.js')!.resolve();
    await expect(Promise.all([twitter, table])).resolves.toEqual([undefined, undefined]);

    void load('/settings.js');
    // Even with the shared code in, the screen is asked for a promise step later, not during the
    // call.
    expect(scripts.asked).toHaveLength(3);
    await settled();
    expect(scripts.asked).toEqual(['/shared.js', '/twitter.js', '/table.js', '/settings.js']);
  });

  it('leaves a screen unfetched while its shared code failed, and fetches both on the next try', async () => {
    const scripts = scriptLoader();
    const load = withSharedCode(scripts.load, '/shared.js');
    const first = load('/twitter.js');
    scripts.pending.get('/shared.js')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // The screen was never asked for, since its shared code did not arrive.
    expect(scripts.asked).toEqual(['/shared.js']);

    const again = load('/twitter.js');
    scripts.pending.get('/shared.js')!.resolve();
    await settled();
    scripts.pending.get('/twitter.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
    expect(scripts.asked).toEqual(['/shared.js', '/shared.js', '/twitter.js']);
  });

  it('passes on a screen’s own failed fetch', async () => {
    const scripts = scriptLoader();
    const load = withSharedCode(scripts.load, '/shared.js');
    const twitter = load('/twitter.js');
    scripts.pending.get('/shared.js')!.resolve();
    await settled();
    scripts.pending.get('/twitter.js')!.reject(new Error('offline'));
    await expect(twitter).rejects.toThrow('offline');
  });

  it('fetches a bundle that needs none of it alone, at once', async () => {
    const scripts = scriptLoader();
    // The set names the bundles that skip the shared code.
    const load = withSharedCode(scripts.load, '/shared.js', new Set(['/es.js']));
    const catalogue = load('/es.js');
    expect(scripts.asked).toEqual(['/es.js']);
    scripts.pending.get('/es.js')!.resolve();
    await expect(catalogue).resolves.toBeUndefined();

    void load('/twitter.js');
    // The exempt bundle did not trigger the shared fetch; the first ordinary screen does.
    expect(scripts.asked).toEqual(['/es.js', '/shared.js']);
  });
});
