/*
 * Drives the podcast player without any user interface: tests call its methods, send progress and
 * finish reports through the fake media player, and check its state, storage, analytics and
 * alerts. Storage lives in the services, so starting a second player over the same services acts
 * as a restart of the app. Loading has to finish before a test relies on a stored speed or
 * position, which startPlayer takes care of. Time-based tests replace the clock in the services
 * and move it apart from the timers.
 */
import * as v from 'valibot';

import { createAppStore } from '../../app/store';
import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { episodeSchema } from '../episode';
import { PROGRESS_KEY } from '../episodeProgress';
import { SPEED_KEY } from '../playbackSpeed';
import { createPodcastPlayer } from '../podcastPlayer';

/**
 * The number decides the stream link, which keys both progress and downloads, so two calls with
 * the same number stand for the same episode. The duration is in seconds, 600 unless given.
 */
const episode = (n: number, duration = 600) =>
  v.parse(episodeSchema, {
    title: `Episode ${n}`,
    source: 'The Lane End Podcast',
    streamLink: `http://127.0.0.1/static/audio/episode-${n}.mp3`,
    duration,
  });

// A clock the test moves by hand, as the phone's own clock moves while the app sleeps.
function withClock(services: FakeServices) {
  // The returned function moves only what services.now reports and fires no timers, so a test can
  // let time pass with or without ticks.
  let time = Date.parse('2027-01-02T20:00:00Z');
  services.now = () => new Date(time);
  return (seconds: number) => {
    time += seconds * 1000;
  };
}

/**
 * Each call builds a new store and player, and passing the same services carries storage,
 * downloads and the media fake over. Awaiting load means the stored speed and progress are in the
 * state when this returns.
 */
async function startPlayer(services: FakeServices = createFakeServices()) {
  const store = createAppStore(services);
  const player = createPodcastPlayer(services, store.dispatch);
  await player.load();
  return { player, services, media: services.mediaPlayer };
}

const events = (services: FakeServices) => services.analytics.events;
/**
 * A key that was never written reads as null instead of throwing in the parser.
 */
const stored = (services: FakeServices, key: string) =>
  JSON.parse(services.storage.items.get(key) ?? 'null') as unknown;

// Runs after a failed test too, so fake timers cannot reach the following tests.
afterEach(() => jest.useRealTimers());

describe('the playback speed', () => {
  it('plays at the chosen speed, tells the lock screen, keeps it and logs it', async () => {
    const { player, services, media } = await startPlayer();
    player.togglePodcast(episode(1));
    player.setRate(1.5);
    expect(media.player?.rate).toBe(1.5);
    // By the time progress has been reported, the last rate passed to the lock screen has to be
    // the chosen one.
    media.player?.reports.onProgress({ currentTime: 40, seekableDuration: 600 });
    expect(media.rates.at(-1)).toBe(1.5);
    expect(stored(services, SPEED_KEY)).toBe(1.5);
    expect(events(services)).toContainEqual({ name: 'Podcasts_Speed', params: { label: '1.5×' } });
  });

  it('stays for the next episode and the next start of the app', async () => {
    const services = createFakeServices();
    const first = await startPlayer(services);
    first.player.togglePodcast(episode(1));
    first.player.setRate(2);
    first.player.togglePodcast(episode(2));
    expect(services.mediaPlayer.player?.rate).toBe(2);

    // A second player over the same services gets its speed from storage, since it shares no
    // memory with the first.
    const { player } = await startPlayer(services);
    expect(player.getState().rate).toBe(2);
    player.togglePodcast(episode(3));
    // The players list grows with each playback, so the last entry belongs to the restarted
    // player.
    expect(services.mediaPlayer.players.at(-1)?.rate).toBe(2);
  });

  // Speeds are held between 0.5 and 3 and rounded to one decimal, so 0.2 becomes 0.5, 3.4 becomes
  // 3 and 1.26 becomes 1.3. NaN needs a case of its own, because it would pass through a plain
  // minimum and maximum unchanged, and it gives normal speed.
  it.each([
    [0.2, 0.5],
    [3.4, 3],
    [1.26, 1.3],
    [0.8 + 0.1, 0.9],
    [Number.NaN, 1],
  ])('takes %s as %s×', async (asked, speed) => {
    const { player } = await startPlayer();
    player.setRate(asked);
    expect(player.getState().rate).toBe(speed);
  });

  it('is normal speed while the listener never chose one', async () => {
    const { player, media } = await startPlayer();
    player.togglePodcast(episode(1));
    expect(media.player?.rate).toBe(1);
    media.player?.reports.onProgress({ currentTime: 1, seekableDuration: 600 });
    expect(media.rates).toEqual([1]);
  });
});

describe('the sleep timer', () => {
  it('fades over the last 10 seconds and pauses after the chosen minutes', async () => {
    // Fake timers go in before the player exists, so the ticks it sets up later are under the
    // test's control.
    jest.useFakeTimers();
    const services = createFakeServices();
    const advance = withClock(services);
    const { player, media } = await startPlayer(services);
    player.togglePodcast(episode(1, 3600));
    player.setSleepTimer(5);
    // Five minutes are held as 300 seconds, while the logged label keeps the choice as it was
    // made.
    expect(player.getState().sleepLeft).toBe(300);
    expect(events(services)).toContainEqual({
      name: 'Podcasts_Sleep_Timer',
      params: { label: '5' },
    });

    // At 290 of 300 seconds exactly 10 are left, so the volume is still full. The clock is moved
    // first and the timer then runs one tick, in which the player reads the new time.
    advance(290);
    jest.advanceTimersByTime(1000);
    expect(media.player?.volume).toBe(1);
    // With 5 of the last 10 seconds left the volume is 5 / 10, and playback goes on during the
    // fade.
    advance(5);
    jest.advanceTimersByTime(1000);
    expect(media.player?.volume).toBeCloseTo(0.5);
    expect(media.player?.paused).toBe(false);
    // At 300 seconds nothing is left: the player pauses, clears the timer and puts the volume back
    // to 1, without which the next play would be silent.
    advance(5);
    jest.advanceTimersByTime(1000);
    expect(media.player?.paused).toBe(true);
    expect(media.player?.volume).toBe(1);
    expect(player.getState().sleep).toBeUndefined();
  });

  it('holds while the app is in the background: it reads the clock, not its own ticks', async () => {
    jest.useFakeTimers();
    const services = createFakeServices();
    const advance = withClock(services);
    const { player, media } = await startPlayer(services);
    player.togglePodcast(episode(1, 3600));
    player.setSleepTimer(15);
    // No tick runs while the phone sleeps; the clock goes on.
    advance(16 * 60);
    // Coming back to the foreground checks the clock at once: 16 minutes have passed on a
    // 15-minute timer, and no tick was run.
    services.appState.change('active');
    expect(media.player?.paused).toBe(true);
  });

  it('pauses at the end of the episode when asked for that', async () => {
    const { player, media } = await startPlayer();
    player.togglePodcast(episode(1));
    player.setSleepTimer('episodeEnd');
    // This mode fades by the episode's own position: 600 - 595 leaves 5 seconds, hence half
    // volume, with no clock or timer involved.
    media.player?.reports.onProgress({ currentTime: 595, seekableDuration: 600 });
    expect(media.player?.volume).toBeCloseTo(0.5);
    // The end of the episode uses the timer up, so it is cleared and the volume restored just as
    // for a timer in minutes.
    media.player?.finish();
    expect(media.player?.paused).toBe(true);
    expect(player.getState().sleep).toBeUndefined();
    expect(media.player?.volume).toBe(1);
  });

  it('can be switched off', async () => {
    const { player, services } = await startPlayer();
    player.setSleepTimer(30);
    player.setSleepTimer('off');
    expect(player.getState().sleep).toBeUndefined();
    expect(events(services).at(-1)).toEqual({
      name: 'Podcasts_Sleep_Timer',
      params: { label: 'off' },
    });
  });
});

describe('resuming an episode', () => {
  it('keeps the position every few seconds while playing and on pause, across a restart', async () => {
    const services = createFakeServices();
    const advance = withClock(services);
    const first = await startPlayer(services);
    first.player.togglePodcast(episode(1));
    // The current playback is looked up on each call, so a report goes to whichever one is active
    // at that moment.
    const report = (currentTime: number) =>
      services.mediaPlayer.player?.reports.onProgress({ currentTime, seekableDuration: 600 });
    // Three seconds on the clock are enough for the next report to be written to storage.
    advance(3);
    report(100);
    expect(stored(services, PROGRESS_KEY)).toEqual({
      [episode(1).streamLink]: { position: 100, duration: 600, played: false },
    });
    // The clock has not moved since the last write, so this report updates the player but storage
    // still holds 100.
    report(101);
    expect(stored(services, PROGRESS_KEY)).toMatchObject({
      [episode(1).streamLink]: { position: 100 },
    });
    // Pausing writes at once, whatever the interval, so the 101 that was held back is not lost.
    first.player.togglePlay();
    expect(stored(services, PROGRESS_KEY)).toMatchObject({
      [episode(1).streamLink]: { position: 101 },
    });

    const { player, media } = await startPlayer(services);
    player.togglePodcast(episode(1));
    // Resuming steps back 3 seconds to give the listener some context: 101 - 3 = 98.
    expect(media.players.at(-1)?.startAt).toBe(98);
    expect(events(services)).toContainEqual({
      name: 'Podcasts_Resume',
      params: { label: 'Episode 1' },
    });
  });

  it('keeps the position of the episode left for another, and of a seek', async () => {
    const { player, services, media } = await startPlayer();
    player.togglePodcast(episode(1));
    // A seek is stored straight away, with no progress report needed.
    player.changeTime(200);
    expect(stored(services, PROGRESS_KEY)).toMatchObject({
      [episode(1).streamLink]: { position: 200 },
    });
    player.togglePodcast(episode(2));
    // Episode 2 has no stored progress, so it starts at 0 and does not inherit the position of
    // episode 1.
    expect(media.player?.startAt).toBe(0);
    player.togglePodcast(episode(1));
    // The position survived the switch, less the 3 seconds of stepping back: 200 - 3 = 197.
    expect(media.player?.startAt).toBe(197);
  });

  // An episode counts as played with 30 seconds or less to go. At 570 of 600 exactly 30 are left,
  // so it is marked and starts over at 0; at 569 there are 31 left, so it stays unplayed and
  // resumes at 569 - 3 = 566.
  it.each([
    ['30 s from the end', 570, 0, true],
    ['31 s from the end', 569, 566, false],
  ])(
    'an episode stopped %s (at %s s) starts again at %s, played: %s',
    async (_case, position, startAt, played) => {
      const services = createFakeServices();
      // The stored record says unplayed in both rows, so a played mark can only come from the
      // player's own check of the position.
      services.storage.items.set(
        PROGRESS_KEY,
        JSON.stringify({ [episode(1).streamLink]: { position, duration: 600, played: false } }),
      );
      const first = await startPlayer(services);
      first.player.togglePodcast(episode(1));
      first.player.changeTime(position);
      expect(first.player.getState().progress[episode(1).streamLink].played).toBe(played);
      const { player, media } = await startPlayer(services);
      player.togglePodcast(episode(1));
      expect(media.players.at(-1)?.startAt).toBe(startAt);
    },
  );

  it('keeps the position when the app goes to the background', async () => {
    const { player, services, media } = await startPlayer();
    player.togglePodcast(episode(1));
    media.player?.reports.onProgress({ currentTime: 42, seekableDuration: 600 });
    // The system may end a backgrounded app without further notice, so the position has to be
    // written at this moment.
    services.appState.change('background');
    expect(stored(services, PROGRESS_KEY)).toMatchObject({
      [episode(1).streamLink]: { position: 42 },
    });
  });

  it('reads a stored record it cannot use as no progress', async () => {
    const services = createFakeServices();
    // The text lacks its closing brace and does not parse at all. Loading must still complete,
    // with an empty record.
    services.storage.items.set(PROGRESS_KEY, '{"a": {"position": "x"}, "b": 3');
    const { player } = await startPlayer(services);
    expect(player.getState().progress).toEqual({});
  });
});

describe('played marks', () => {
  it('marks a finished episode played, and the listener can mark it unplayed again', async () => {
    const { player, services, media } = await startPlayer();
    player.togglePodcast(episode(1));
    media.player?.reports.onProgress({ currentTime: 600, seekableDuration: 600 });
    media.player?.finish();
    expect(player.getState().progress[episode(1).streamLink].played).toBe(true);

    // Unmarking also sets the position back to 0, since a position at the end would count as
    // played again. The duration is kept.
    player.markPlayed(episode(1), false);
    expect(stored(services, PROGRESS_KEY)).toEqual({
      [episode(1).streamLink]: { position: 0, duration: 600, played: false },
    });
    // Episode 2 was never opened, so a mark does not depend on playback or on an earlier record.
    player.markPlayed(episode(2), true);
    expect(player.getState().progress[episode(2).streamLink].played).toBe(true);
    expect(events(services).map((e) => e.name)).toEqual(
      expect.arrayContaining(['Podcasts_Mark_Unplayed', 'Podcasts_Mark_Played']),
    );
  });
});

describe('downloads', () => {
  it('keeps an episode on the device and plays it from there', async () => {
    const { player, services, media } = await startPlayer();
    const downloads = services.episodeDownloads;
    // Giving the fake a size for the link is what makes the download succeed.
    downloads.sizes.set(episode(1).streamLink, 12_900_000);
    player.download(episode(1));
    // The entry appears synchronously, before the download settles, so a view can show that it is
    // under way.
    expect(player.getState().downloads[episode(1).streamLink]).toEqual({
      kept: false,
      downloading: true,
    });
    // Two turns let the download's promise and the player's handling of its result run.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.getState().downloads[episode(1).streamLink]).toEqual({
      kept: true,
      size: 12_900_000,
    });
    player.togglePodcast(episode(1));
    // The episode is still identified by its streaming link, and only the source handed to the
    // media player changes to the kept file.
    expect(media.player?.streamLink).toBe(downloads.playableSource(episode(1).streamLink));
    expect(events(services)).toContainEqual({
      name: 'Podcasts_Download',
      params: { label: 'Episode 1' },
    });
  });

  it('finds the episodes kept earlier, and deletes one', async () => {
    const services = createFakeServices();
    // A file already present before the player starts stands for a download from an earlier run.
    services.episodeDownloads.files.set(episode(2).streamLink, 2048);
    const { player } = await startPlayer(services);
    // Both links are asked about, but only the one with a file gets an entry, so a missing entry
    // means not kept.
    player.findDownloads([episode(1).streamLink, episode(2).streamLink]);
    await Promise.resolve();
    await Promise.resolve();
    expect(player.getState().downloads).toEqual({
      [episode(2).streamLink]: { kept: true, size: 2048 },
    });
    player.removeDownload(episode(2));
    // No await is needed: the entry and the file are both gone as soon as the call returns.
    expect(player.getState().downloads).toEqual({});
    expect(services.episodeDownloads.files.size).toBe(0);
    expect(events(services).at(-1)).toEqual({
      name: 'Podcasts_Delete_Download',
      params: { label: 'Episode 2' },
    });
  });

  it('says so when an episode cannot be downloaded, and offers the download again', async () => {
    const { player, services } = await startPlayer();
    // No size was set for this link, so the fake's download fails.
    player.download(episode(1));
    await Promise.resolve();
    await Promise.resolve();
    // The entry made when the download began is removed again, which puts the episode back to
    // where a download can be started.
    expect(player.getState().downloads).toEqual({});
    expect(services.alert.shown.at(-1)).toEqual(
      expect.objectContaining({ title: 'The episode could not be downloaded: Episode 1' }),
    );
  });
});

describe('stopping', () => {
  it('keeps the position, lets the lock screen go and logs it', async () => {
    const { player, services, media } = await startPlayer();
    player.enableRemoteCommands();
    player.togglePodcast(episode(1));
    media.player?.reports.onProgress({ currentTime: 12, seekableDuration: 600 });
    // The playback is held in a variable because it has to be inspected after stop lets go of it.
    const playback = media.player;
    player.stop();
    expect(playback?.released).toBe(true);
    expect(stored(services, PROGRESS_KEY)).toMatchObject({
      [episode(1).streamLink]: { position: 12 },
    });
    // A lock screen command arriving after the stop must not reach the released playback, so no
    // seek may be recorded on it.
    media.command('skipForward');
    expect(playback?.seeks).toEqual([]);
    expect(events(services).at(-1)).toEqual({
      name: 'Podcasts_Stop',
      params: { label: 'Episode 1' },
    });
  });
});

describe('what a restart reads back', () => {
  // The first text fails to parse, while the second is valid JSON holding a string, so both the
  // parsing and the type of the value have to be checked.
  it.each([
    ['not JSON', '1.5x'],
    ['no number', '"fast"'],
  ])('takes a stored speed that is %s as normal speed', async (_case, text) => {
    const services = createFakeServices();
    services.storage.items.set(SPEED_KEY, text);
    const { player } = await startPlayer(services);
    expect(player.getState().rate).toBe(1);
  });
});
