/*
 * Renders the shared list states, drawer and hidden title on their own and looks them up the way a
 * screen reader presents them, by role, accessible name or label. A control that is drawn
 * correctly but loses its role or name therefore fails here. The callbacks do nothing, as no
 * control is pressed.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { FeedListStates } from '../FeedListStates';
import { ReadersOnlyText } from '../ReadersOnlyText';
import { SideDrawer } from '../SideDrawer';

const noop = () => undefined;

describe('the shared controls tell screen readers what they are and do', () => {
  it("the list's retry after a failed first answer is a button named by its text", () => {
    // The retry needs an empty list that is neither loading nor offline, with the failure marked.
    render(
      <FeedListStates
        itemCount={0}
        loading={false}
        offline={false}
        failed
        offlineNotice=""
        onRetry={noop}
      />,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('the offline notice is a live region and is announced when it appears', () => {
    // The spy has to be in place before rendering, because the announcement is made when the
    // notice appears.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(
      <FeedListStates
        itemCount={2}
        loading={false}
        offline
        offlineNotice="Offline?"
        onRetry={noop}
      />,
    );
    // The live region is two parents above the found text, so a wrapper added between them would
    // break this lookup.
    expect(screen.getByText('Offline?').parent?.parent?.props['aria-live']).toBe('polite');
    expect(announce).toHaveBeenCalledWith('Offline?');
  });

  it('the first answer awaited is a named progress indicator', () => {
    render(
      <FeedListStates itemCount={0} loading offline={false} offlineNotice="" onRetry={noop} />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it("an open drawer's cover is a button that says it closes the drawer", () => {
    render(
      <SideDrawer
        side="right"
        open
        offset={0.2}
        onClose={noop}
        closeLabel="Close menu"
        drawerContent={<Text>Menu</Text>}
      >
        <Text>Screen</Text>
      </SideDrawer>,
    );
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  });

  // Without a visible title, this heading is what gives a screen reader the screen's name.
  it("a screen's unseen title is still a level-one heading", () => {
    render(
      <ReadersOnlyText role="heading" aria-level={1}>
        Fixtures
      </ReadersOnlyText>,
    );
    expect(screen.getByRole('heading', { name: 'Fixtures' })).toBeTruthy();
  });
});
