/*
 * Checks how the drawer uses Android's hardware back button, with BackHandler replaced by a small
 * imitation. The drawer registers its listener there, and pressBack plays the system's part of
 * asking the listeners.
 */
import { render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { SideDrawer } from '../SideDrawer';

// The back button's listeners as the drawer adds and removes them.
function watchBackButton() {
  // A Set keeps insertion order, which pressBack relies on to find the newest listener.
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  // Android asks the newest listener first and stops at the first that takes the press.
  const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
  return { listeners, pressBack };
}

/**
 * Only the two values under test vary, so a rerender updates the same drawer and does not mount
 * another.
 */
function drawer(open: boolean, onClose: () => void) {
  return (
    <SideDrawer
      side="right"
      open={open}
      offset={0.3}
      onClose={onClose}
      closeLabel="Close the menu"
      drawerContent={<Text>Menu</Text>}
    >
      <Text>Screen</Text>
    </SideDrawer>
  );
}

// Without this the replaced addEventListener would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe("Android's back button", () => {
  it('closes an open drawer and is taken by it', () => {
    const { pressBack } = watchBackButton();
    const onClose = jest.fn();
    render(drawer(true, onClose));
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is left to the system while the drawer is closed', () => {
    const { listeners, pressBack } = watchBackButton();
    const onClose = jest.fn();
    const view = render(drawer(true, onClose));
    // Going from open to closed makes the drawer remove a listener it really had.
    view.rerender(drawer(false, onClose));
    expect(listeners.size).toBe(0);
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
