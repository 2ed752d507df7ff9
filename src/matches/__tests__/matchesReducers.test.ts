/*
 * Drives the fixtures and table reducers with hand-built actions whose types are put together from
 * the feed's name, so the type strings are checked along with the state. The helper apply folds a
 * list of actions over a slice, by default the initial one. A live answer and a fallback to the
 * stored copy carry the same payload and differ in the offline flag they leave. The last test
 * covers the analytics tag on the real creators.
 */
import type { Action } from '../../core/action';
import { fixturesFeedActions } from '../fixturesFeedActions';
import { FixturesReducer } from '../fixturesReducer';
import { tableFeedActions } from '../tableFeedActions';
import { TableReducer } from '../tableReducer';

// Both snapshot slices follow one table of transitions under their own names.
const slices = [
  { name: 'FixturesReducer', reducer: FixturesReducer, items: 'fixturesItems', feed: 'FIXTURES' },
  { name: 'TableReducer', reducer: TableReducer, items: 'tableItems', feed: 'TABLE' },
] as const;

const rows = (...names: string[]) => names.map((name) => ({ team: name, teams: name }));

describe.each(slices)('$name', ({ reducer, items, feed }) => {
  // An undefined state with an unknown action type yields the initial slice. The cast to never is
  // needed because reducer is a union of two functions, each taking its own slice.
  const apply = (actions: Action[], state = reducer(undefined, { type: '@@INIT' })) =>
    actions.reduce<ReturnType<typeof reducer>>(
      (slice, action) => reducer(slice as never, action),
      state,
    );
  const receive = (json: unknown, timestamp: unknown) => ({
    type: `RECEIVE_${feed}`,
    payload: { json, timestamp },
  });
  const error = (json: unknown, timestamp: unknown) => ({
    type: `REQUEST_${feed}_ERROR`,
    payload: { json, timestamp },
  });

  it('starts empty, awaiting its first answer, with no time', () => {
    // With loading true, lastUpdatedFooter draws nothing, so the empty timestamp is not worded
    // before the first answer.
    expect(apply([])).toEqual({ [items]: [], timestamp: '', loading: true, offline: false });
  });

  it.each([
    ['an answer', receive(rows('a', 'b'), 'T1'), false],
    ['the stored copy', error(rows('s'), 'T0'), true],
  ])('replaces the whole snapshot with %s', (_, action, offline) => {
    // Three old rows come before a shorter list, so merged or left-over rows would show up.
    const state = apply([receive(rows('old1', 'old2', 'old3'), 'T-old'), action]);
    expect(state).toEqual({
      [items]: action.payload.json,
      timestamp: action.payload.timestamp,
      loading: false,
      offline,
    });
  });

  it('empties rows and time on a refresh, keeping the indicator and the notice as they were', () => {
    // The stored copy leaves loading false and offline true, and both must survive the clear. Only
    // a live answer lifts the offline flag, even one with no rows.
    const offline = apply([error(rows('s'), 'T0')]);
    expect(apply([{ type: `CLEAR_${feed}` }], offline)).toEqual({
      ...offline,
      [items]: [],
      timestamp: '',
    });
    expect(apply([receive([], 'T2')], offline)).toMatchObject({ offline: false, timestamp: 'T2' });
  });

  it.each([
    ['its request', { type: `REQUEST_${feed}` }],
    ['another feed', { type: 'RECEIVE_NEWS', payload: { json: rows('n') } }],
  ])('returns the same slice for %s', (_, action) => {
    const state = apply([receive(rows('a'), 'T1')]);
    // Checked by identity: a fresh but equal object would look like a change to anything that
    // compares slices by reference.
    expect(reducer(state as never, action)).toBe(state);
  });

  it('takes a list that is absent or not a list as an empty one', () => {
    expect(apply([receive({ team: 'x' }, 'T1')])).toMatchObject({ [items]: [], timestamp: 'T1' });
    // The payload lacks both fields, yet the failure must still set the offline flag.
    expect(apply([{ type: `REQUEST_${feed}_ERROR`, payload: {} }])).toMatchObject({
      [items]: [],
      offline: true,
    });
  });

  it('copies the slice instead of changing it', () => {
    const before = apply([receive(rows('a'), 'T1')]);
    // Taken as text beforehand, since a change in place would alter before itself and leave
    // nothing to compare with.
    const copy = JSON.stringify(before);
    apply([{ type: `CLEAR_${feed}` }, error(rows('s'), 'T0')], before);
    expect(JSON.stringify(before)).toBe(copy);
  });
});

describe('the snapshot creators', () => {
  it.each([
    ['fixtures', fixturesFeedActions, 'Fixtures'],
    ['table', tableFeedActions, 'Table'],
  ])('tag the %s clear action for analytics as a refresh', (_, actions, category) => {
    // The screen tests expect these two parts joined in the logged event, as in Fixtures_PTR.
    expect(actions.clear().meta).toEqual({ ga: { cat: category, act: 'PTR' } });
  });
});
