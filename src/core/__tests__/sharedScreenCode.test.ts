/*
 * Checks the wrapper that joins a script shared by the screens to each screen's own load. The fake
 * loader leaves every request open, so each test decides which script arrives or fails, and in
 * what order.
 */
import { withSharedCode } from '../sharedScreenCode';

function scriptLoader() {
  const asked: string[] = [];
  // Keyed by path, so a repeated request replaces the earlier entry: after a retry, the settlers
  // found here belong to the newer request.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

describe('the screens’ shared code', () => {
  it('is fetched beside the first screen and only once', () => {
    const scripts = scriptLoader();
    const load = withSharedCode(scripts.load, '/shared.js');
    void load('/twitter.js');
    void load('/table.js');
    expect(scripts.asked).toEqual(['/shared.js', '/twitter.js', '/table.js']);
  });

  it('lets a screen run only once the shared code is in as well', async () => {
    const scripts = scriptLoader();
    const loaded = jest.fn();
    void withSharedCode(scripts.load, '/shared.js')('/twitter.js').then(loaded);
    scripts.pending.get('/twitter.js')!.resolve();
    // Two turns of the microtask queue give a wrongly early callback the chance to run before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).not.toHaveBeenCalled();
    scripts.pending.get('/shared.js')!.resolve();
    // setImmediate fires after the queued promise callbacks have run, however long their chain is.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loaded).toHaveBeenCalled();
  });

  it('fetches the shared code again with the next screen after a failed fetch', async () => {
    const scripts = scriptLoader();
    const load = withSharedCode(scripts.load, '/shared.js');
    const first = load('/twitter.js');
    scripts.pending.get('/shared.js')!.reject(new Error('offline'));
    scripts.pending.get('/twitter.js')!.resolve();
    await expect(first).rejects.toThrow('offline');

    const again = load('/twitter.js');
    // The failed shared fetch must not be remembered; the screen's own script is asked for again
    // too, although it had arrived.
    expect(scripts.asked).toEqual(['/shared.js', '/twitter.js', '/shared.js', '/twitter.js']);
    scripts.pending.get('/shared.js')!.resolve();
    scripts.pending.get('/twitter.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
  });
});
