/*
 * Checks the speed, sleep timer and stop controls of the full player. The component is given its
 * state as props and reports each choice through a callback, so a test either presses a label and
 * compares the recorded calls, or sets the state and reads the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListeningControls, type ListeningControlsProps } from '../ListeningControls';
import { idleListening } from '../testing/idleListening';

/**
 * Starts from idle listening and records each call by name with its argument. `props` comes last
 * and wins over both.
 */
function renderControls(props: Partial<ListeningControlsProps> = {}) {
  const calls: unknown[][] = [];
  render(
    <ListeningControls
      {...idleListening}
      setRate={(rate) => calls.push(['setRate', rate])}
      setSleepTimer={(choice) => calls.push(['setSleepTimer', choice])}
      stop={() => calls.push(['stop'])}
      {...props}
    />,
  );
  return calls;
}

describe('the full player’s listening controls', () => {
  // With the rate at 1.2, Faster and Slower step by 0.1. In floating point 1.2 - 0.1 is
  // 1.0999999999999999, and `toEqual` compares numbers exactly, so the rate asked for has to be
  // rounded to 1.1.
  it.each([
    ['Speed 0.8×', 0.8],
    ['Speed 1×', 1],
    ['Speed 1.2×', 1.2],
    ['Speed 1.5×', 1.5],
    ['Speed 2×', 2],
    ['Faster', 1.3],
    ['Slower', 1.1],
  ])('%s asks for %s×', (label, rate) => {
    const calls = renderControls({ rate: 1.2 });
    fireEvent.press(screen.getByLabelText(label));
    expect(calls).toEqual([['setRate', rate]]);
  });

  // The speed in use appears as text, while `aria-pressed` tells which quick pick matches it.
  it('shows the speed chosen and marks its quick pick', () => {
    renderControls({ rate: 1.5 });
    expect(screen.getByText('Speed 1.5×')).toBeTruthy();
    expect(screen.getByLabelText('Speed 1.5×').props['aria-pressed']).toBe(true);
    expect(screen.getByLabelText('Speed 1×').props['aria-pressed']).toBe(false);
  });

  it.each<[string, number | 'episodeEnd']>([
    ['Sleep timer: 5 min', 5],
    ['Sleep timer: 15 min', 15],
    ['Sleep timer: 30 min', 30],
    ['Sleep timer: 60 min', 60],
    ['Sleep timer: End of episode', 'episodeEnd'],
  ])('%s sets the sleep timer', (label, choice) => {
    const calls = renderControls();
    fireEvent.press(screen.getByLabelText(label));
    expect(calls).toEqual([['setSleepTimer', choice]]);
  });

  // The countdown text comes from `sleepLeft`, not from `endsAt`, which is 0 in both counting
  // rows. Part seconds round up: 299.2 becomes 300 and reads 5:00. With a stop at the episode's
  // end the 80 s left are not shown.
  it.each([
    ['off', undefined, undefined, 'Sleep timer off'],
    ['counting', { endsAt: 0 }, 299.2, 'Sleeps in 5:00'],
    ['almost done', { endsAt: 0 }, 4, 'Sleeps in 0:04'],
    [
      'at the end of the episode',
      { atEpisodeEnd: true as const },
      80,
      'Sleeps at the end of the episode',
    ],
  ])('shows the sleep timer %s', (_case, sleep, sleepLeft, text) => {
    renderControls({ sleep, sleepLeft });
    expect(screen.getByTestId('sleep-timer').props.children).toBe(text);
  });

  // Switching off goes through the same callback as setting, with 'off' as the choice.
  it('switches a set timer off, and stops', () => {
    const calls = renderControls({ sleep: { endsAt: 0 }, sleepLeft: 60 });
    fireEvent.press(screen.getByLabelText('Sleep timer: Off'));
    fireEvent.press(screen.getByLabelText('Stop'));
    expect(calls).toEqual([['setSleepTimer', 'off'], ['stop']]);
  });
});
