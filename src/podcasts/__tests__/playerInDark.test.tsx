/*
 * Draws the full player, the mini player and an episode card inside a given theme and checks the
 * colours that end up on the rendered nodes. Each test goes through drawIn, which supplies the
 * theme and fake services, and then reads flattened styles or props from the current screen. The
 * view elements are built once and shared between tests, so they hold no theme of their own.
 */
import * as v from 'valibot';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../../config/colourContrast';
import { createFakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { ThemeContext, themes, type ThemeRecord } from '../../core/theme';
import { episodeSchema } from '../episode';
import { FullPlayer } from '../FullPlayer';
import { MiniPlayer } from '../MiniPlayer';
import { PodcastCard } from '../PodcastCard';
import { freshEpisode, fullPlayerInputs } from '../testing/idleListening';

const item = v.parse(episodeSchema, {
  title: 'Episode 7',
  image: 'http://127.0.0.1/static/images/podcast-7.png',
  source: 'The Lane End Podcast',
  durationPretty: '0:31',
  duration: 31,
  streamLink: 'http://127.0.0.1/static/audio/episode-7.mp3',
});

/**
 * The awaited promise inside act lets updates that effects start asynchronously settle, so the
 * styles are read from a finished tree.
 */
async function drawIn(theme: ThemeRecord, view: ReactElement) {
  render(
    <ThemeContext.Provider value={theme}>
      <ServicesProvider value={createFakeServices()}>{view}</ServicesProvider>
    </ThemeContext.Provider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * A rate of 1.5 makes the 1.5× chip the chosen one, which the chip helpers below look up by that
 * label.
 */
const fullPlayer = <FullPlayer {...fullPlayerInputs(item)} rate={1.5} />;

const views: [string, ReactElement][] = [
  ['the full player and its listening controls', fullPlayer],
  [
    'the mini player',
    <MiniPlayer
      key="mini"
      toggleExpansion={() => undefined}
      togglePlay={() => undefined}
      podcast={item}
      paused
      isBuffering={false}
      timePercentage={40}
    />,
  ],
  [
    'a card with its episode actions',
    <PodcastCard
      key="card"
      item={item}
      togglePodcast={() => undefined}
      {...freshEpisode}
      progress={{ position: 1, duration: 31, played: true }}
      download={{ kept: true, size: 2048 }}
    />,
  ],
];

// Every surface drawn, as the nodes' own styles give it.
function backgrounds(): string[] {
  // Host nodes have a string type, while components have a function or object type and may carry
  // the same style again. Transparent is left out because it paints no surface and the contrast
  // check needs a real colour.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string' && colour !== 'transparent');
}

/**
 * Both helpers query when called, so they must run after drawIn. The fill sits on the labelled
 * node and the colour on its text.
 */
const speedChip = () => StyleSheet.flatten(screen.getByLabelText('Speed 1.5×').props.style);
const speedChipText = () => StyleSheet.flatten(screen.getByText('1.5×').props.style);

describe('the podcasts’ views in the dark theme', () => {
  it.each(views)('draw %s on dark surfaces only', async (_view, view) => {
    await drawIn(themes.dark, view);
    const drawn = backgrounds();
    // Without this an empty list would pass the loop below unnoticed.
    expect(drawn.length).toBeGreaterThan(0);
    // White on white has a ratio of 1, so a surface left light in the dark theme fails here.
    for (const colour of drawn) expect(contrastRatio('#FFFFFF', colour)).toBeGreaterThan(4.5);
  });

  it('fills the chosen speed as a dark card, lettered in the club’s colour for dark cards', async () => {
    await drawIn(themes.dark, fullPlayer);
    expect(speedChip().backgroundColor).toBe(themes.dark.card);
    expect(speedChipText().color).toBe(themes.dark.primaryOnCard);
  });

  it('keeps the chosen speed white and lettered in the club’s colour in the light theme', async () => {
    await drawIn(themes.light, fullPlayer);
    expect(speedChip().backgroundColor).toBe('#FFFFFF');
    expect(speedChipText().color).toBe(themes.light.primary);
  });

  it('draws the unplayed part of the seek slider and of the ring in the theme’s track colour', async () => {
    await drawIn(themes.dark, fullPlayer);
    expect(screen.getByTestId('seek-slider').props.maximumTrackTintColor).toBe(themes.dark.track);
    screen.unmount();
    // Index 1 is the mini player's row, so reordering the views would point this at another one.
    // Its 40 percent leaves an unplayed part of the ring to draw.
    await drawIn(themes.dark, views[1][1]);
    const strokes = screen.UNSAFE_root.findAll((node) => node.props.stroke !== undefined);
    expect(strokes.map((node) => node.props.stroke)).toContain(themes.dark.track);
  });
});
