/*
 * Checks what an episode card says and does about listening progress and downloads. The first
 * group feeds plain numbers to the text and threshold helpers; the second renders the card with
 * recording callbacks and compares the list of calls after a press or long press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { text } from '../../core/i18n/texts';
import { downloadSizeText } from '../downloadSize';
import { episodeSchema } from '../episode';
import { isPlayedAt, progressText } from '../episodeProgress';
import { PodcastCard } from '../PodcastCard';
import { freshEpisode } from '../testing/idleListening';

/**
 * Parsed through the schema, so the card gets an episode of the same shape as one from the feed.
 */
const item = v.parse(episodeSchema, {
  title: 'Episode 7',
  durationPretty: '26:00',
  streamLink: 'http://127.0.0.1/static/audio/episode-7.mp3',
});

describe('what a card says of its episode', () => {
  // Minutes left are rounded up: 1560 - 180 is 1380 s, exactly 23 min, while the last 40 s of 1540
  // still read as 1 min. A length of 0 gives no text, since nothing can be subtracted from it.
  it.each([
    ['nothing for an episode never begun', undefined, ''],
    [
      'the minutes left of one begun',
      { position: 180, duration: 1560, played: false },
      '23 min left',
    ],
    [
      'a minute for the last seconds',
      { position: 1500, duration: 1540, played: false },
      '1 min left',
    ],
    ['played for one played', { position: 1560, duration: 1560, played: true }, 'Played'],
    ['nothing for a length not yet known', { position: 20, duration: 0, played: false }, ''],
  ])('%s', (_case, progress, shown) => {
    expect(progressText(progress, text)).toBe(shown);
  });

  // The limit is 30 s from the end, inclusive: 570 of 600 counts and 569 does not. A 25 s episode
  // lies wholly inside that limit, so position 0 is excluded, or it would count as played before
  // it began. A length of 0 never counts here, however far the position.
  it.each([
    ['30 s from the end', 570, 600, true],
    ['31 s from the end', 569, 600, false],
    ['at the start of a short episode', 0, 25, false],
    ['just begun in a short episode', 1, 25, true],
    ['of unknown length', 100, 0, false],
  ])('counts an episode %s (%s s of %s) as played: %s', (_case, position, duration, played) => {
    expect(isPlayedAt(position, duration)).toBe(played);
  });

  // Units are steps of 1024: 2048 / 1024 is 2 KB, and 12,900,000 / 1,048,576 is about 12.30, shown
  // with one decimal.
  it.each([
    [2048, '2 KB'],
    [12_900_000, '12.3 MB'],
  ])('writes %s bytes as %s', (bytes, shown) => {
    expect(downloadSizeText(bytes, text)).toBe(shown);
  });
});

describe('the card’s episode actions', () => {
  // Renders a card for an episode with no progress and no download, and returns the array its
  // callbacks write to. `props` is spread last, so a test can override any of the defaults.
  function renderCard(props: Partial<Parameters<typeof PodcastCard>[0]> = {}) {
    const calls: [string, ...unknown[]][] = [];
    render(
      <PodcastCard
        item={item}
        togglePodcast={() => undefined}
        {...freshEpisode}
        operations={{
          markPlayed: (episode, played) => calls.push(['markPlayed', episode.title, played]),
          download: (episode) => calls.push(['download', episode.title]),
          removeDownload: (episode) => calls.push(['removeDownload', episode.title]),
        }}
        {...props}
      />,
    );
    return calls;
  }

  it('offers the download of an episode not kept', () => {
    const calls = renderCard();
    fireEvent.press(screen.getByLabelText('Download: Episode 7'));
    expect(calls).toEqual([['download', 'Episode 7']]);
  });

  it('shows a kept episode’s size and deletes it', () => {
    const calls = renderCard({ download: { kept: true, size: 12_900_000 } });
    expect(screen.getByText('Downloaded · 12.3 MB')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete download: Episode 7'));
    expect(calls).toEqual([['removeDownload', 'Episode 7']]);
  });

  // The card takes its played state from `progress` and the recording callback changes nothing, so
  // the second press needs a second render with a played episode. The first card is unmounted
  // before that, as the title would otherwise be found twice.
  it('marks the episode played with a long press, and unplayed with the next', () => {
    const calls = renderCard();
    fireEvent(screen.getByText('Episode 7 - 26:00'), 'longPress');
    expect(calls).toEqual([['markPlayed', 'Episode 7', true]]);
    screen.unmount();
    const again = renderCard({ progress: { position: 1560, duration: 1560, played: true } });
    expect(screen.getByText('Played')).toBeTruthy();
    fireEvent(screen.getByText('Episode 7 - 26:00'), 'longPress');
    expect(again).toEqual([['markPlayed', 'Episode 7', false]]);
  });
});
