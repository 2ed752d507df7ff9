/*
 * Renders the player's components and the episode card with Spanish active and checks visible
 * texts, accessibility labels, plurals and decimal commas. The language is shared state outside
 * the components, so it is set before each test and put back afterwards. Most tests pass plain
 * props, while the last one drives a real player over fake services to reach its failure alert.
 */
import * as v from 'valibot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../app/store';
import { createFakeServices } from '../../core/fakeServices';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { ServicesProvider } from '../../core/ServicesContext';
import { episodeSchema } from '../episode';
import { FullPlayer } from '../FullPlayer';
import { ListeningControls } from '../ListeningControls';
import { MiniPlayer } from '../MiniPlayer';
import { PlayedMarkButton } from '../PlayedMarkButton.web';
import { PodcastCard } from '../PodcastCard';
import { createPodcastPlayer } from '../podcastPlayer';
import { freshEpisode, fullPlayerInputs, idleListening } from '../testing/idleListening';

/**
 * The title carries an HTML entity, and the views are expected to show and speak it decoded, as in
 * the constant below. The duration of 1560 seconds is the 26:00 of the pretty form.
 */
const item = v.parse(episodeSchema, {
  title: 'Episode 7: Fans&#39; forum',
  source: 'The Lane End Podcast',
  timeDifference: '2 days ago',
  durationPretty: '26:00',
  duration: 1560,
  streamLink: 'http://127.0.0.1/static/audio/episode-7.mp3',
});
const title = "Episode 7: Fans' forum";

beforeEach(() => activateLanguage('es'));
// English is restored so that the language does not leak into tests that expect the default
// wording.
afterEach(() => activateLanguage('en'));

describe('the player in Spanish', () => {
  it('words the speed with the decimal comma and the sleep timer’s choices and time left', () => {
    // The time left is rounded up to a whole second: 299.2 becomes 300, shown as 5:00, where
    // rounding down would give 4:59.
    render(
      <ListeningControls {...idleListening} rate={1.5} sleep={{ endsAt: 0 }} sleepLeft={299.2} />,
    );
    expect(screen.getByTestId('playback-speed').props.children).toBe('Velocidad 1,5×');
    expect(screen.getByText('0,8×')).toBeTruthy();
    expect(screen.getByLabelText('Velocidad 1,5×').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('sleep-timer').props.children).toBe('Se pausa en 5:00');
    for (const name of [
      'Más lento',
      'Más rápido',
      'Temporizador de apagado: 15 min',
      'Temporizador de apagado: fin del episodio',
      'Temporizador de apagado: desactivar',
      'Detener',
    ]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    // Catches a label that was left untranslated beside the Spanish ones.
    expect(screen.queryByText(/Speed|Sleep|Stop/)).toBeNull();
  });

  it.each([
    ['off', undefined, 'Temporizador de apagado desactivado'],
    ['at the episode’s end', { atEpisodeEnd: true as const }, 'Se pausa al final del episodio'],
  ])('says what the sleep timer does when %s', (_case, sleep, status) => {
    // Both rows pass 80 seconds left, yet neither status shows a countdown: the time counts only
    // for a timer that has an end time.
    render(<ListeningControls {...idleListening} sleep={sleep} sleepLeft={80} />);
    expect(screen.getByTestId('sleep-timer').props.children).toBe(status);
  });

  it('names the full player’s controls and the time left, and leaves the episode’s title as it is', async () => {
    render(
      <ServicesProvider value={createFakeServices()}>
        <FullPlayer {...fullPlayerInputs(item)} paused />
      </ServicesProvider>,
    );
    // Lets the asynchronous updates that follow mounting settle before the labels are read.
    await act(async () => {
      await Promise.resolve();
    });
    for (const name of [
      'Cerrar el reproductor',
      'Retroceder 30 segundos',
      'Reproducir',
      'Avanzar 30 segundos',
    ]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    const slider = screen.getByLabelText('Posición en el episodio');
    // The slider speaks the time left instead of its raw position.
    expect(slider.props['aria-valuetext']).toBe('Quedan 0:26');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('names the mini player’s buttons', () => {
    render(
      <MiniPlayer
        toggleExpansion={() => undefined}
        togglePlay={() => undefined}
        podcast={item}
        paused={false}
        isBuffering={false}
        timePercentage={40}
      />,
    );
    expect(screen.getByLabelText('Pausa')).toBeTruthy();
    expect(screen.getByLabelText('Abrir el reproductor')).toBeTruthy();
  });
});

describe('a card in Spanish', () => {
  // The minutes come from duration minus position: 1560 - 1520 leaves 40 seconds, shown as 1
  // minute and not 0, and 1560 - 180 leaves 1380 seconds, which is 23 minutes. The verb changes
  // with the number too, Queda against Quedan. A played episode shows no time.
  it.each([
    ['one minute, singular', { position: 1520, duration: 1560, played: false }, 'Queda 1 min'],
    ['many minutes, plural', { position: 180, duration: 1560, played: false }, 'Quedan 23 min'],
    ['played', { position: 1560, duration: 1560, played: true }, 'Escuchado'],
  ])('says what is left: %s', (_case, progress, status) => {
    render(
      <PodcastCard
        item={item}
        togglePodcast={() => undefined}
        {...freshEpisode}
        progress={progress}
      />,
    );
    expect(screen.getByTestId('episode-progress').props.children).toBe(status);
  });

  it('shows a kept episode’s size with the decimal comma and names its actions', () => {
    render(
      <PodcastCard
        item={item}
        togglePodcast={() => undefined}
        {...freshEpisode}
        download={{ kept: true, size: 12_900_000 }}
      />,
    );
    // A megabyte is counted as 1024 × 1024 bytes here: 12,900,000 / 1,048,576 is about 12.3, where
    // a million bytes would give 12,9.
    expect(screen.getByText('Descargado · 12,3 MB')).toBeTruthy();
    expect(screen.getByLabelText(`Borrar la descarga: ${title}`)).toBeTruthy();
    // The first card is taken down so that the second, without a kept file, is the one queried.
    screen.unmount();
    render(<PodcastCard item={item} togglePodcast={() => undefined} {...freshEpisode} />);
    expect(screen.getByLabelText(`Descargar: ${title}`)).toBeTruthy();
  });

  // The label names what a press will do, not the present state, so an unplayed episode offers to
  // be marked as played.
  it.each([
    [false, 'Marcar como escuchado'],
    [true, 'Marcar como no escuchado'],
  ])('offers the browser’s played mark (played: %s) as “%s”', (played, label) => {
    const marks: boolean[] = [];
    render(
      <PlayedMarkButton title={title} played={played} onMarkPlayed={(next) => marks.push(next)} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${label}: ${title}`));
    // The callback gets the new value, the opposite of the current one, and the one-element list
    // also shows that it ran once.
    expect(marks).toEqual([!played]);
  });

  it('says in Spanish that an episode could not be downloaded', async () => {
    const services = createFakeServices();
    const player = createPodcastPlayer(services, createAppStore(services).dispatch);
    player.download(item);
    // The fake was given no size for this episode, so the download fails. The two turns let the
    // rejection and the code that handles it run before the alert is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(services.alert.shown.at(-1)).toEqual(
      expect.objectContaining({ title: `No se pudo descargar el episodio: ${title}` }),
    );
  });
});
