/*
 * Counts how often a component that reads the store through useConnector renders after one action.
 * Probe pushes into an array on every render, and the test compares the array's length before and
 * after the dispatch.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { receiveOneSignalStatus, showBanner } from '../../shell';
import type { Action } from '../../core/action';
import { createFakeServices } from '../../core/fakeServices';
import { createAppStore, type RootState } from '../store';
import { useConnector } from '../../core/useConnector';

// A new record on every call, as the screens' field pickers return.
const selectFields = (state: RootState) => ({ showBanner: state.AppReducer.showBanner });
const bindActions = () => ({});

function Probe({ renders }: { renders: boolean[] }) {
  const { showBanner: shown } = useConnector(selectFields, bindActions);
  renders.push(shown);
  return null;
}

describe('useConnector', () => {
  // The number in each row is how many extra renders the action may cause.
  it.each<[string, (shown: boolean) => Action, number]>([
    ['another field of the slice changes', () => receiveOneSignalStatus(true), 0],
    ['the slice is copied with the field unchanged', (shown) => showBanner(shown), 0],
    ['a field it reads changes', (shown) => showBanner(!shown), 1],
  ])('draws the screen again only when a field it reads changes: %s', (_when, action, more) => {
    const store = createAppStore(createFakeServices());
    const renders: boolean[] = [];
    render(
      <Provider store={store}>
        <Probe renders={renders} />
      </Provider>,
    );
    // Taken as a baseline, so that only the renders after the dispatch count.
    const before = renders.length;
    // Handed to the row's action, so one row can dispatch the value unchanged and another can flip
    // it, whatever the initial state holds.
    const shown = store.getState().AppReducer.showBanner;
    act(() => {
      store.dispatch(action(shown));
    });
    expect(renders).toHaveLength(before + more);
  });
});
