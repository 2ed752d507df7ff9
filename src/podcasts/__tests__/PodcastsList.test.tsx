/*
 * Runs the podcasts list together with the real store, player host and player panel, on fake
 * services. A test picks an episode by pressing its card, plays the part of the media player by
 * sending load, buffer, progress and error reports, or sends lock-screen commands, and then checks
 * both the screen and what the fake playback was told to do. The order matters: a playback exists
 * only after the first pick, so reports and direct checks on it come after that. The host stays
 * mounted when the list is taken away, which lets the last group follow playback across screens.
 */
import * as v from 'valibot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { FrameAccessory } from '../../shell';
import { PlayerHost } from '../PlayerHost';
import { episodeSchema } from '../episode';
import type { PodcastsInputs } from '../podcastsConnector';
import { PodcastsList } from '../PodcastsList';

/**
 * Written out in full instead of being read from the text table, so that a changed text or a wrong
 * key shows up as a failure.
 */
const OFFLINE_NOTICE = 'Offline? This was the last Podcasts you saw. Please refresh.';
const FAILED_PODCASTS = 'The podcasts could not be loaded. Please check your connection.';

// Where the frame draws the player panel.
function FrameSlot() {
  // The host provides the panel through this context; without a component to draw it, no test
  // could find the player on the screen.
  return useContext(FrameAccessory);
}

// An episode as the feed decodes it.
const episode = (n: number, fields: Record<string, unknown> = {}) =>
  v.parse(episodeSchema, {
    url: `/podcasts/episode-${n}`,
    title: `Episode ${n}: Fans&#39; forum &amp; more`,
    image: `http://127.0.0.1/static/images/podcast-${n}.png`,
    source: 'The Lane End Podcast',
    pubDate: 'Tue, 05 Jan 2027 14:00:00 GMT',
    streamLink: `http://127.0.0.1/static/audio/episode-${n}.wav`,
    timeDifference: '2 days ago',
    durationPretty: '0:31',
    duration: 31,
    ...fields,
  });

/**
 * The third episode has no stream and serves the test of a card that cannot be picked.
 */
const episodes = [episode(1), episode(2), episode(3, { streamLink: '' })];

/**
 * Mounts the list with its surroundings and returns the recorded requests, the fake media player
 * and a function for changing the props. Services can be passed in when a test needs to keep hold
 * of them itself.
 */
async function renderList(
  inputs: Partial<PodcastsInputs> = {},
  services: FakeServices = createFakeServices(),
  { listShown = true } = {},
) {
  // The artwork's size is the full player's own concern (and test).
  services.imageSize.size = null;
  const requests: [number, boolean | undefined][] = [];
  const base: PodcastsInputs = {
    podcasts: episodes,
    start: 30,
    loading: false,
    offline: false,
    orientation: 'PORTRAIT',
    actions: {
      // Only records the call: the list's props do not change until a test calls `update`, so
      // loading and failure are played out by hand.
      requestPodcasts: (start, refresh) => {
        requests.push([start, refresh]);
        return Promise.resolve();
      },
    },
    ...inputs,
  };
  // Made once, outside `tree`, so that a rerender keeps the same store and its state.
  const store = createAppStore(services);
  // Only the list depends on `shown`. The host and the slot stay in place around it, as they do
  // when the user moves to another screen.
  const tree = (props: PodcastsInputs, shown = listShown) => (
    <Provider store={store}>
      <ServicesProvider value={services}>
        <PlayerHost>
          {shown ? <PodcastsList {...props} /> : null}
          <FrameSlot />
        </PlayerHost>
      </ServicesProvider>
    </Provider>
  );
  const view = render(tree(base));
  // The probe's answer and the artwork's size arrive.
  await act(async () => {
    await Promise.resolve();
  });
  // The props start again from the base on each call, and the list is shown unless false is
  // passed, whatever `listShown` was at the start.
  const update = (next: Partial<PodcastsInputs>, shown = true) =>
    view.rerender(tree({ ...base, ...next }, shown));
  return { requests, update, services, view, media: services.mediaPlayer };
}

/**
 * The space that ends the pattern matters: a card's text goes on after the title with its length,
 * while the player shows the title alone. Without it the lookup would match both once the panel is
 * open.
 */
function pick(n: number) {
  fireEvent.press(screen.getByText(new RegExp(`^Episode ${n}: Fans' forum & more `)));
}

/**
 * Reports come from outside React's event handling, so they are wrapped in act to have their state
 * updates applied before the next assertion.
 */
function report(step: () => void) {
  act(step);
}

const ring = () => screen.getByRole('progressbar').props['aria-valuenow'];
/**
 * The remaining time belongs to the full player, which is hidden while the panel is collapsed; the
 * default query would not find it.
 */
const remaining = () => screen.getByTestId('remaining-time', { includeHiddenElements: true });

describe('the podcasts list', () => {
  it('loads the first page with a refresh and enables the lock-screen commands with 30 s skips', async () => {
    const { requests, media } = await renderList();
    expect(requests).toEqual([[0, true]]);
    expect(media.remoteInterval).toBe(30);
  });

  // An empty object parsed by the schema has no url, and its key still comes out distinct thanks
  // to the index.
  it('keys each row by its url and index', async () => {
    await renderList();
    const list = screen.getByTestId('podcasts-list');
    expect(
      [episode(1), v.parse(episodeSchema, {})].map((row, i) => list.props.keyExtractor(row, i)),
    ).toEqual(['/podcasts/episode-1-0', 'undefined-1']);
  });

  // The next page starts at the base value 30 and carries no refresh flag, whereas pulling to
  // refresh asks for 0 with the flag set.
  it('asks for the next page from `start` at the end of the list, and the first on refresh', async () => {
    const { requests } = await renderList();
    fireEvent(screen.getByTestId('podcasts-list'), 'onEndReached');
    const refresh = screen.getByTestId('podcasts-list').props.refreshControl;
    expect(refresh.props).toMatchObject({ refreshing: false, title: 'Loading...' });
    refresh.props.onRefresh();
    expect(requests).toEqual([
      [0, true],
      [30, undefined],
      [0, true],
    ]);
  });

  // The notice depends on the `offline` prop alone here; it is absent on the first render although
  // episodes are already listed.
  it('shows the offline notice once the slice says the list came from the store', async () => {
    const { update } = await renderList();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    update({ offline: true, podcasts: [episode(1)] });
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
  });

  // The list starts empty and loading, then loading ends with `offline` set and still no episodes.
  // That combination shows the failure message in place of the notice, and Try again repeats the
  // first request exactly.
  it('offers Try again after a failed first answer with nothing stored', async () => {
    const { requests, update } = await renderList({ podcasts: [], loading: true });
    update({ loading: false, offline: true });
    expect(screen.getByText(FAILED_PODCASTS)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(requests).toEqual([
      [0, true],
      [0, true],
    ]);
  });

  // No playback is made until a pick. It then starts unpaused and counts as buffering until the
  // first report says otherwise, so the spinner shows before the Pause button does.
  it('takes no room for a player until an episode is picked, then plays its stream at once', async () => {
    const { media } = await renderList();
    expect(screen.queryByTestId('player-panel')).toBeNull();
    pick(1);
    expect(screen.getByTestId('player-panel')).toBeTruthy();
    expect(media.players).toHaveLength(1);
    expect(media.player?.streamLink).toBe(episode(1).streamLink);
    expect(media.players[0].paused).toBe(false);
    // Buffering until the player first says otherwise.
    expect(screen.getByTestId('mini-player-buffering')).toBeTruthy();
    report(() => media.players[0].reports.onBuffer(false));
    expect(screen.queryByTestId('mini-player-buffering')).toBeNull();
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  // The press must leave no trace: neither a playback nor a panel.
  it('cannot pick an episode without a stream', async () => {
    const { media } = await renderList();
    fireEvent.press(screen.getByText(/^Episode 3: Fans' forum & more /));
    expect(media.players).toHaveLength(0);
    expect(screen.queryByTestId('player-panel')).toBeNull();
  });

  // Picking the same episode again leaves the stream as it is. Picking another swaps the stream on
  // the existing playback, so there is still one player, and a paused player stays paused.
  it('keeps the stream for the same episode and the paused state for another', async () => {
    const { media } = await renderList();
    pick(1);
    const playback = media.players[0];
    report(() => playback.reports.onBuffer(false));
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(playback.paused).toBe(true);
    pick(1);
    expect(playback.streamLink).toBe(episode(1).streamLink);
    pick(2);
    expect(media.players).toHaveLength(1);
    expect(playback.streamLink).toBe(episode(2).streamLink);
    expect(playback.paused).toBe(true);
  });

  // At 12.5 s of 50 there are 37.5 s left, shown as 0:37 with the part second dropped, and the
  // ring stands at 12.5 / 50, or 25 per cent. The lock screen gets the exact 12.5.
  it('follows progress: remaining time, ring and the lock screen elapsed time', async () => {
    const { media } = await renderList();
    pick(1);
    report(() => media.players[0].reports.onProgress({ currentTime: 12.5, seekableDuration: 50 }));
    expect(remaining()).toHaveTextContent('0:37');
    expect(ring()).toBe(25);
    expect(media.elapsed).toEqual([12.5]);
  });

  // Dividing 5 by a length of 0 would give Infinity, which the ring would draw as full, so the
  // percentage must stay at 0.
  it('leaves the ring at 0 while the seekable length is 0', async () => {
    const { media } = await renderList();
    pick(1);
    report(() => media.players[0].reports.onProgress({ currentTime: 5, seekableDuration: 0 }));
    expect(ring()).toBe(0);
  });

  // Before any report the position counts as 0: forward goes to 30, and back would be -30 but
  // stops at 0. With no length known there is no percentage to work out, so the ring does not
  // move.
  it.each<['skipForward' | 'skipBackward', number]>([
    ['skipForward', 30],
    ['skipBackward', 0],
  ])(
    '%s before the first progress report seeks to %i and leaves the ring at 0',
    async (skip, to) => {
      const { media } = await renderList();
      pick(1);
      act(() => media.command(skip));
      expect(media.players[0].seeks).toEqual([to]);
      expect(ring()).toBe(0);
    },
  );

  // Each skip counts from the position last asked for, not from the last report: 30 becomes 60 and
  // then 90, though playback has reported only 30. The ring follows the skips at once, while the
  // time left still reads 50 - 30.
  it('skips past the end without a limit; the next report shows the negative time left', async () => {
    const { media } = await renderList();
    pick(1);
    const playback = media.players[0];
    report(() => playback.reports.onProgress({ currentTime: 30, seekableDuration: 50 }));
    fireEvent.press(screen.getByLabelText('Forward 30 seconds', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Forward 30 seconds', { includeHiddenElements: true }));
    expect(playback.seeks).toEqual([60, 90]);
    // 180 per cent of the length: the ring is drawn full.
    expect(ring()).toBe(100);
    // The time left waits for the next report.
    expect(remaining()).toHaveTextContent('0:20');
    report(() => playback.reports.onProgress({ currentTime: 80, seekableDuration: 50 }));
    expect(remaining()).toHaveTextContent('-1:30');
    // The report of 80 has replaced the position asked for, so going back lands on 50.
    fireEvent.press(screen.getByLabelText('Back 30 seconds', { includeHiddenElements: true }));
    expect(playback.seeks).toEqual([60, 90, 50]);
  });

  // The duration comes from the load report, 31.5, and not from the episode's own 31; the title is
  // sent decoded.
  it('sends the now-playing information on every load report', async () => {
    const { media } = await renderList();
    pick(2);
    report(() => media.players[0].reports.onLoad({ duration: 31.5 }));
    expect(media.nowPlaying).toEqual([
      {
        title: "Episode 2: Fans' forum & more",
        artwork: episode(2).image,
        artist: 'The Lane End Podcast',
        duration: 31.5,
        date: 'Tue, 05 Jan 2027 14:00:00 GMT',
      },
    ]);
  });

  // After the error the ring still stands at 10 / 50, or 20 per cent, and playback is not paused:
  // the alert is the only effect.
  it('shows a media error in an alert and changes no playback state', async () => {
    const { media, services } = await renderList();
    pick(1);
    const playback = media.players[0];
    report(() => playback.reports.onProgress({ currentTime: 10, seekableDuration: 50 }));
    report(() => playback.reports.onError('The stream could not be decoded.'));
    expect(services.alert.last).toEqual({
      title: 'The episode could not be played.',
      message: 'The stream could not be decoded.',
      buttons: undefined,
    });
    expect(ring()).toBe(20);
    expect(playback.paused).toBe(false);
  });
});

describe('the end of an episode', () => {
  // Brings playback to its end in the order a real one would: buffering over, progress at the full
  // length, then the finish.
  async function playToTheEnd() {
    const rendered = await renderList();
    pick(1);
    const playback = rendered.media.players[0];
    report(() => playback.reports.onBuffer(false));
    report(() => playback.reports.onProgress({ currentTime: 31, seekableDuration: 31 }));
    report(() => playback.finish());
    return { ...rendered, playback };
  }

  // The finish leaves the player paused at the end, so Play first has to seek to 0. The ring drops
  // to 0 with that seek, without waiting for a report.
  it('shows Play, and a tap plays the episode again from the start', async () => {
    const { playback } = await playToTheEnd();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(playback.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playback.seeks).toEqual([0]);
    expect(playback.paused).toBe(false);
    expect(ring()).toBe(0);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  // The command and the button must share the same path, or the lock screen would resume at the
  // end of the stream.
  it("answers the lock screen's play the same way", async () => {
    const { playback, media } = await playToTheEnd();
    act(() => media.command('play'));
    expect(playback.seeks).toEqual([0]);
    expect(playback.paused).toBe(false);
  });

  // Back 30 from 31 gives 1. That seek cancels the return to the start, so the list holds 1 and no
  // 0 after Play is pressed.
  it('plays on from a position chosen after the end', async () => {
    const { playback } = await playToTheEnd();
    fireEvent.press(screen.getByLabelText('Back 30 seconds', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(playback.seeks).toEqual([1]);
    expect(playback.paused).toBe(false);
  });

  // Being paused by the end differs from being paused by the listener: the next pick plays at
  // once. It needs no seek either, since the stream itself is new.
  it('plays the next episode picked after the end', async () => {
    const { playback } = await playToTheEnd();
    pick(2);
    expect(playback.streamLink).toBe(episode(2).streamLink);
    expect(playback.paused).toBe(false);
    expect(playback.seeks).toEqual([]);
  });
});

describe('the lock-screen commands', () => {
  // Both commands flip the current state whatever their name, so play pauses a running episode and
  // pause then resumes it.
  it('toggles with both play and pause: a play command while playing pauses', async () => {
    const { media } = await renderList();
    pick(1);
    const playback = media.players[0];
    act(() => media.command('play'));
    expect(playback.paused).toBe(true);
    act(() => media.command('pause'));
    expect(playback.paused).toBe(false);
  });

  // With no episode the skips have nothing to move, but the play command still flips the state
  // that the next pick starts with. One flip turns playing into paused, so the first playback
  // begins paused and with no seeks.
  it('before any pick: skips change nothing, play and pause still toggle the next start', async () => {
    const { media } = await renderList();
    act(() => {
      media.command('skipForward');
      media.command('skipBackward');
      media.command('play');
    });
    expect(screen.queryByTestId('player-panel')).toBeNull();
    pick(1);
    expect(media.players[0].paused).toBe(true);
    expect(media.players[0].seeks).toEqual([]);
  });

  // Taking the list away must not release the playback, because the host holds the player and not
  // the screen. When the list comes back it takes over that same player.
  it('reach the player after the screen is left, and only the list shown now, once', async () => {
    const services = createFakeServices();
    const { update } = await renderList({}, services, { listShown: true });
    pick(1);
    const playback = services.mediaPlayer.players[0];
    update({}, false);
    expect(playback.released).toBe(false);
    act(() => services.mediaPlayer.command('skipForward'));
    expect(playback.seeks).toEqual([30]);
    // The panel stays, in the frame of whichever screen is shown.
    expect(screen.getByTestId('mini-player')).toBeTruthy();

    update({}, true);
    pick(2);
    // A list that made its own player on return would show up here as a second playback.
    expect(services.mediaPlayer.players).toHaveLength(1);
    act(() => services.mediaPlayer.command('skipForward'));
    expect(playback.streamLink).toBe(episode(2).streamLink);
    // One new entry for one command: handlers left over from the first visit would have added
    // another.
    expect(playback.seeks).toEqual([30, 60]);
  });

  // Stop releases the playback and removes the panel. The later play command would flip `paused`
  // to true if it still reached the player, so the unchanged false shows that the commands were
  // let go.
  it('let go of the lock screen once the listener stops, and the panel goes', async () => {
    const { media } = await renderList();
    pick(1);
    fireEvent.press(screen.getByLabelText('Stop', { includeHiddenElements: true }));
    expect(media.players[0].released).toBe(true);
    expect(screen.queryByTestId('player-panel')).toBeNull();
    act(() => media.command('play'));
    expect(media.players[0].paused).toBe(false);
  });
});
