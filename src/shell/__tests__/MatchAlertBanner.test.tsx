/*
 * Checks the match alert that is laid over whatever screen is open. A message arrives through the
 * fake push service, is drawn as a banner, and ends by being pressed, dismissed or replaced by the
 * next message. The visited paths tell a press, which moves the reader, from a dismissal, which
 * does not.
 */
import { act, screen } from '@testing-library/react-native';

import { pressLabel, renderApp, settle } from '../../app/testing/renderApp';

const goal = {
  title: 'Kestwick v Rovers',
  body: "GOAL! Kestwick 1–0 Rovers (23') J. Smith",
  route: 'match/2027-01-09',
};

async function shown() {
  await act(async () => {
    // A zero timer inside act lets work queued by the first render finish before a message is
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the in-app match alert', () => {
  it.each(['/', '/fixtures', '/settings'])(
    'shows over %s as an alert for readers, and opens the match centre when pressed',
    async (path) => {
      const { services, visits } = renderApp(path);
      await shown();
      await settle(() => services.push.arrive(goal));
      expect(screen.getByTestId('match-alert').props).toMatchObject({
        role: 'alert',
        accessibilityLiveRegion: 'assertive',
      });
      expect(screen.getByText(goal.body)).toBeTruthy();
      await pressLabel(`${goal.body}: open the match centre`);
      // The message's route has no leading slash, while the visited path has one.
      expect(visits.at(-1)?.pathname).toBe('/match/2027-01-09');
      expect(screen.queryByTestId('match-alert')).toBeNull();
    },
  );

  it('goes away when dismissed, and the next alert takes its place', async () => {
    const { services, visits } = renderApp('/');
    await shown();
    await settle(() => services.push.arrive(goal));
    await settle(() => services.push.arrive({ ...goal, body: 'Half time: Kestwick 1–0 Rovers' }));
    expect(screen.queryByText(goal.body)).toBeNull();
    expect(screen.getByText('Half time: Kestwick 1–0 Rovers')).toBeTruthy();
    await pressLabel('Dismiss alert');
    expect(screen.queryByTestId('match-alert')).toBeNull();
    expect(visits.at(-1)?.pathname).toBe('/');
  });
});
