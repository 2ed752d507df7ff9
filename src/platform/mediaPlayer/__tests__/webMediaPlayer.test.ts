/**
 * @jest-environment jsdom
 */
import { mediaPlayer } from '../index.web';
import type { PlayerReports } from '../types';

// jsdom has the element but plays nothing: the tests fire the element's own events.
beforeAll(() => {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

beforeEach(() => {
  // Each test gets a new stub, so a playbackState left by one cannot pass for the result of the
  // next. It has to be configurable, or defining it a second time would throw.
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: { playbackState: 'none', metadata: null, setActionHandler: () => undefined },
  });
});

function createPlayer() {
  const ends: number[] = [];
  const reports: PlayerReports = {
    onLoad: () => undefined,
    onProgress: () => undefined,
    onBuffer: () => undefined,
    onError: () => undefined,
    onEnd: () => ends.push(1),
  };
  const playback = mediaPlayer.createPlayer('http://127.0.0.1/episode.wav', false, reports);
  // The first audio element in the document: one left behind by an earlier test would be picked
  // instead of this player's, which is why each test ends up releasing its playback.
  const audio = document.querySelector('audio')!;
  const fire = (type: string) => audio.dispatchEvent(new Event(type));
  return { playback, fire, ends };
}

const playbackState = () => navigator.mediaSession.playbackState;

describe('the browser media player', () => {
  it('keeps the media session’s state with the element: playing, paused, and none once released', () => {
    const { playback, fire } = createPlayer();
    fire('play');
    expect(playbackState()).toBe('playing');
    fire('pause');
    expect(playbackState()).toBe('paused');
    // Played again so that the release happens from the playing state.
    fire('play');
    playback.release();
    expect(playbackState()).toBe('none');
  });

  it('reports the end of the stream and shows it paused', () => {
    const { playback, fire, ends } = createPlayer();
    fire('play');
    // No pause event is fired here, so the paused state below has to come from the handling of the
    // end itself.
    fire('ended');
    expect(ends).toHaveLength(1);
    expect(playbackState()).toBe('paused');
    playback.release();
  });
});
