/*
 * Tests the views that make up the podcast player and its list: the episode card, the collapsed
 * mini player, and the panel that grows from the mini player to the full one. They take their
 * state as props, so the cases need no real player; the tests render a state, press or lay out an
 * element, and read what is shown. The panel tests run on fake timers, because its height is
 * animated.
 */
import * as v from 'valibot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { MiniPlayer } from '../MiniPlayer';
import { PlayerPanel, type PlayerPanelProps } from '../PlayerPanel';
import { PodcastCard } from '../PodcastCard';
import { freshEpisode, idleListening } from '../testing/idleListening';
import { episodeSchema } from '../episode';

/**
 * The feed's titles carry HTML entities; the views must show the decoded form and never the raw
 * one.
 */
const encoded = 'Episode 6: Fans&#39; forum &amp; the Hollowbridge preview';
const decoded = "Episode 6: Fans' forum & the Hollowbridge preview";
/**
 * Running raw objects through the schema gives the views the same shape as episodes from the feed,
 * including what it makes of absent fields.
 */
const episode = (raw: object) => v.parse(episodeSchema, raw);
const podcast = episode({
  title: encoded,
  image: 'http://127.0.0.1/static/images/podcast-6.png',
  source: 'The Lane End Podcast',
  timeDifference: '2 days ago',
  durationPretty: '0:26',
  duration: 26,
  streamLink: 'http://127.0.0.1/static/audio/episode-6.wav',
});

describe('the podcast card', () => {
  // The card writes the title and length as one text, so both the lookup and the tap use the
  // joined string. The tap hands over the whole episode, not only its link.
  it('decodes the title and shows the length, source and age; a tap picks the episode', () => {
    const picked: unknown[] = [];
    render(<PodcastCard item={podcast} togglePodcast={(e) => picked.push(e)} {...freshEpisode} />);
    expect(screen.getByText(`${decoded} - 0:26`)).toBeTruthy();
    expect(screen.getByText('The Lane End Podcast - 2 days ago')).toBeTruthy();
    fireEvent.press(screen.getByText(`${decoded} - 0:26`));
    expect(picked).toEqual([podcast]);
  });

  // An empty and an absent image must end in the same placeholder, so both are parsed again with
  // only that field changed.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows a spinner in place of an %s image', (_case, image) => {
    render(
      <PodcastCard
        item={episode({ ...podcast, image })}
        togglePodcast={() => undefined}
        {...freshEpisode}
      />,
    );
    expect(screen.getByTestId('podcast-image-missing')).toBeTruthy();
    expect(screen.queryByTestId('podcast-image')).toBeNull();
  });

  // With an empty stream link there is nothing to play, so a press must not reach `togglePodcast`.
  it('cannot be picked without a stream', () => {
    const picked: unknown[] = [];
    render(
      <PodcastCard
        item={{ ...podcast, streamLink: '' }}
        togglePodcast={(e) => picked.push(e)}
        {...freshEpisode}
      />,
    );
    fireEvent.press(screen.getByText(`${decoded} - 0:26`));
    expect(picked).toEqual([]);
  });
});

describe('the mini player', () => {
  // A null label stands for the buffering case, in which the spinner is expected and no button
  // label is looked up.
  it.each<[string, { paused: boolean; isBuffering: boolean }, string | null]>([
    ['a spinner while buffering', { paused: false, isBuffering: true }, null],
    ['the play button while paused', { paused: true, isBuffering: false }, 'Play'],
    ['the pause button while playing', { paused: false, isBuffering: false }, 'Pause'],
  ])('shows %s', (_case, state, label) => {
    render(
      <MiniPlayer
        toggleExpansion={() => undefined}
        togglePlay={() => undefined}
        podcast={podcast}
        timePercentage={40}
        {...state}
      />,
    );
    if (label === null) expect(screen.getByTestId('mini-player-buffering')).toBeTruthy();
    else expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // A percentage of 40 reaches the ring unchanged, and the ring reports it as its accessible
  // value.
  it('shows the title decoded, as the card does, and the ring at the percentage', () => {
    render(
      <MiniPlayer
        toggleExpansion={() => undefined}
        togglePlay={() => undefined}
        podcast={podcast}
        paused={false}
        isBuffering={false}
        timePercentage={40}
      />,
    );
    expect(screen.getByText(decoded)).toBeTruthy();
    expect(screen.queryByText(encoded)).toBeNull();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(40);
  });
});

/**
 * Renders the panel as it stands just after a pick: buffering, at 0 per cent and with no times
 * known yet. The orientation is the only thing that varies, since the expanded height depends on
 * it.
 */
function renderPanel(orientation: string) {
  const props: PlayerPanelProps = {
    orientation,
    podcast,
    paused: false,
    togglePlay: () => undefined,
    skipBackward: () => undefined,
    skipForward: () => undefined,
    currentDuration: undefined,
    currentTime: undefined,
    changeTime: () => undefined,
    totalTime: undefined,
    timePercentage: 0,
    isBuffering: true,
    ...idleListening,
  };
  const services = createFakeServices();
  services.imageSize.size = null;
  render(
    <ServicesProvider value={services}>
      <PlayerPanel {...props} />
    </ServicesProvider>,
  );
}

/**
 * The style may be an array of parts, so it is flattened before the height is read.
 */
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('player-panel').props.style).height as number;

describe('the player panel', () => {
  // The height changes over time; with fake timers a test can step to the exact end of the
  // animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expanded height is the window's height less 110 in portrait, and its width less 345 in
  // landscape. An orientation that is neither takes the width less 110. The expected values are
  // functions, so the window is measured when the assertion runs and not when the table is built.
  it.each([
    ['PORTRAIT', () => Dimensions.get('window').height - 110],
    ['LANDSCAPE', () => Dimensions.get('window').width - 345],
    ['an unknown orientation', () => Dimensions.get('window').width - 110],
  ])('expands over 300 ms in %s and collapses back to 70', (orientation, expanded) => {
    renderPanel(orientation);
    expect(panelHeight()).toBe(70);
    fireEvent.press(screen.getByLabelText('Open the player'));
    // The animation takes 300 ms, so the height is read only after all of it has run.
    act(() => jest.advanceTimersByTime(300));
    expect(panelHeight()).toBe(expanded());
    fireEvent.press(screen.getByLabelText('Close the player'));
    act(() => jest.advanceTimersByTime(300));
    expect(panelHeight()).toBe(70);
  });

  // The strip takes the mini player's measured height, but at least 70: a layout of 112 gives 112,
  // and one of 40 gives 70. The measured height must also survive opening and closing, or larger
  // text would be cut off after the first collapse.
  it('grows the collapsed strip to a mini player that larger text made taller, and collapses to it', () => {
    renderPanel('PORTRAIT');
    const miniPlayer = screen.getByTestId('mini-player').parent!;
    // No real layout takes place in the test renderer, so the measured height is supplied by hand.
    fireEvent(miniPlayer, 'layout', { nativeEvent: { layout: { height: 112 } } });
    expect(panelHeight()).toBe(112);
    fireEvent.press(screen.getByLabelText('Open the player'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText('Close the player'));
    act(() => jest.advanceTimersByTime(300));
    expect(panelHeight()).toBe(112);
    // Never below its 70 points.
    fireEvent(miniPlayer, 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect(panelHeight()).toBe(70);
  });

  // The collapsed panel offers only the button that opens it, and the expanded one only the button
  // that closes it, so a screen reader does not meet the controls of a player that is out of
  // sight.
  it('lays out only the player that shows', () => {
    renderPanel('PORTRAIT');
    expect(screen.queryByLabelText('Close the player')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open the player'));
    expect(screen.getByLabelText('Close the player')).toBeTruthy();
    expect(screen.queryByLabelText('Open the player')).toBeNull();
  });
});
