/*
 * Runs getLoginType against fake services and compares the actions it dispatches for a stored
 * value, an empty storage and two ways of failing. loginTypeActions lets a case prepare the
 * storage first, then starts the operation and returns what reached its dispatch.
 */
import type { Action } from '../../core/action';
import { createFakeServices } from '../../core/fakeServices';
import { getLoginType } from '../getLoginType';

async function loginTypeActions(
  prepare: (services: ReturnType<typeof createFakeServices>) => void,
) {
  const services = createFakeServices();
  prepare(services);
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => dispatched.push(action);
  getLoginType()(dispatch as never, () => ({}), services);
  // The operation's result is not awaited here; a zero timer fires after the pending promise
  // callbacks, so a finished read has dispatched by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return dispatched;
}

describe('getLoginType', () => {
  it('hands on the stored sign-in type as plain text, not JSON', async () => {
    const actions = await loginTypeActions((s) =>
      s.storage.items.set('@VYZOStore:loginType', 'Facebook'),
    );
    expect(actions).toEqual([{ type: 'GET_LOGIN_TYPE', loginType: 'Facebook' }]);
  });

  it('gives no sign-in type when nothing is stored', async () => {
    expect(await loginTypeActions(() => undefined)).toEqual([
      { type: 'GET_LOGIN_TYPE', loginType: undefined },
    ]);
  });

  it('dispatches nothing when the read fails', async () => {
    expect(await loginTypeActions((s) => (s.storage.failReads = true))).toEqual([]);
  });

  it('gives the empty text when the read cannot start', async () => {
    const actions = await loginTypeActions((s) => {
      // Throws at once instead of returning a rejected promise, which takes another path than
      // failReads: empty text instead of silence.
      s.storage.getItem = () => {
        throw new Error('storage is not ready');
      };
    });
    expect(actions).toEqual([{ type: 'GET_LOGIN_TYPE', loginType: '' }]);
  });
});
