/*
 * Exercises the full player as a controlled view: the tests hand it times and flags as props, move
 * its slider or press its keys, and look at the positions it asks for and the value it shows. Much
 * of this concerns the slider, which follows `currentTime` except while the listener holds it and
 * for a second afterwards. The artwork box is tested through the fake image-size service, whose
 * answer arrives asynchronously and must be flushed before the style is read.
 */
import * as v from 'valibot';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../core/fakeServices';
import { ServicesProvider } from '../../core/ServicesContext';
import { episodeSchema } from '../episode';
import { FullPlayer, type FullPlayerProps } from '../FullPlayer';
import { referenceArtworkUrl } from '../referenceArtwork';
import { fullPlayerInputs } from '../testing/idleListening';

const podcast = v.parse(episodeSchema, {
  title: 'Episode 5: Fans&#39; forum &amp; more',
  image: 'http://127.0.0.1/static/images/podcast-5.png',
  duration: 31,
});

/**
 * Mounts the player with recorded seeks and waits for the answers that arrive after mounting.
 * `inputs` is spread over the defaults, so a test may also replace `changeTime`, and then `seeks`
 * stays empty.
 */
async function renderPlayer(
  inputs: Partial<FullPlayerProps> = {},
  services = createFakeServices(),
) {
  const seeks: number[] = [];
  const base: FullPlayerProps = {
    ...fullPlayerInputs(podcast),
    changeTime: (position) => seeks.push(position),
    ...inputs,
  };
  const tree = (props: FullPlayerProps) => (
    <ServicesProvider value={services}>
      <FullPlayer {...props} />
    </ServicesProvider>
  );
  const view = render(tree(base));
  // The probe's answer and the artwork's size arrive.
  await act(async () => {
    // Awaiting inside act lets pending promise callbacks run and their state updates be applied
    // before the first assertion.
    await Promise.resolve();
  });
  // Each update is merged onto the base props and not onto the update before it, so a field set by
  // one call falls back to its base value in the next unless it is repeated.
  const update = (next: Partial<FullPlayerProps>) => view.rerender(tree({ ...base, ...next }));
  return { seeks, update, services };
}

const slider = () => screen.getByTestId('seek-slider');

async function sizeArrives() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the full player', () => {
  // Only some tests switch to fake timers; putting the real ones back here keeps them from leaking
  // into the next test.
  afterEach(() => jest.useRealTimers());

  // The base inputs stand at 5 s of 31, which gives 26 s left and a slider value of 5.
  it('shows the title decoded, the time left and the three controls', async () => {
    await renderPlayer({ paused: true });
    expect(screen.getByText("Episode 5: Fans' forum & more")).toBeTruthy();
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('0:26');
    for (const label of ['Back 30 seconds', 'Play', 'Forward 30 seconds']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 31, value: 5 });
  });

  it('stops following playback while dragged and for one second after release', async () => {
    jest.useFakeTimers();
    const { seeks, update } = await renderPlayer();
    // From here the slider shows the dragged value, so the progress to 6 must not pull it back
    // from 12.
    fireEvent(slider(), 'onValueChange', 12);
    update({ currentTime: 6 });
    expect(slider().props.value).toBe(12);
    fireEvent(slider(), 'onValueChange', 20);
    fireEvent(slider(), 'onSlidingComplete', 20);
    // The position goes out once, on release.
    expect(seeks).toEqual([20]);
    update({ currentTime: 7 });
    // The hold lasts 1000 ms from the release: at 999 the slider still shows 20, and one
    // millisecond later it takes the latest `currentTime`, 7.
    act(() => jest.advanceTimersByTime(999));
    expect(slider().props.value).toBe(20);
    act(() => jest.advanceTimersByTime(1));
    expect(slider().props.value).toBe(7);
    update({ currentTime: 21 });
    expect(slider().props.value).toBe(21);
  });

  // The first release would end its hold at 1000 ms, but a new drag starts at 500. By 1500 ms that
  // moment has passed, and the slider must still show 25 because the second drag has not been
  // released.
  it('keeps holding when a new drag starts within the second after a release', async () => {
    jest.useFakeTimers();
    const { update } = await renderPlayer();
    fireEvent(slider(), 'onValueChange', 20);
    fireEvent(slider(), 'onSlidingComplete', 20);
    act(() => jest.advanceTimersByTime(500));
    fireEvent(slider(), 'onValueChange', 25);
    act(() => jest.advanceTimersByTime(1000));
    update({ currentTime: 9 });
    expect(slider().props.value).toBe(25);
  });

  // The arrow key moves 10 s on from the shown 5 to 15, and End goes to the length, 31. The slider
  // shows 15 at once, although `currentTime` has not changed.
  it('seeks with the slider keys from the shown position, and ignores them while disabled', async () => {
    const { seeks, update } = await renderPlayer();
    const press = (key: string) => {
      const event = { key, preventDefault: jest.fn() };
      fireEvent(slider(), 'onKeyDown', event);
      return event.preventDefault;
    };
    expect(press('ArrowRight')).toHaveBeenCalled();
    expect(seeks).toEqual([15]);
    expect(slider().props.value).toBe(15);
    // A key the slider does not use keeps its default action, so Tab can still move the focus.
    expect(press('Tab')).not.toHaveBeenCalled();
    press('End');
    expect(seeks).toEqual([15, 31]);
    update({ isBuffering: true });
    press('Home');
    expect(seeks).toEqual([15, 31]);
  });

  // The base inputs already carry a length, so each of the first three rows takes away one
  // condition for seeking and the last one leaves them all in place.
  it.each<[string, Partial<FullPlayerProps>, boolean]>([
    ['before the first progress report', { totalTime: undefined }, true],
    ['while the length is 0', { totalTime: 0 }, true],
    ['while buffering', { isBuffering: true }, true],
    ['once playing with a length', {}, false],
  ])('the slider is disabled %s: %s', async (_case, inputs, disabled) => {
    await renderPlayer(inputs);
    expect(slider().props.disabled).toBe(disabled);
  });

  // The height follows the picture's proportions: 200 × 300 / 400 is 150. The size is asked for
  // once, for the reference picture and not for the episode's own image.
  it('sizes the artwork box from the reference picture, 200 wide', async () => {
    const services: FakeServices = createFakeServices();
    services.imageSize.size = { width: 400, height: 300 };
    await renderPlayer({}, services);
    await sizeArrives();
    expect(services.imageSize.asked).toEqual([referenceArtworkUrl]);
    expect(screen.getByTestId('full-player-artwork').props.style).toMatchObject({
      width: 200,
      height: 150,
    });
  });

  it('leaves the artwork box 0 × 0 when the reference picture cannot be read', async () => {
    const services: FakeServices = createFakeServices();
    services.imageSize.size = null;
    await renderPlayer({}, services);
    await sizeArrives();
    expect(screen.getByTestId('full-player-artwork').props.style).toMatchObject({
      width: 0,
      height: 0,
    });
    // The controls are still drawn when the size is missing.
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });
});
