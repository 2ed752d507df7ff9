/*
 * Tests how a feed's state follows from its row count and its loading and offline flags, then what
 * FeedListStates draws for those inputs, in English and in Spanish. The choice is a plain
 * function, checked through a table without rendering. The active language outlives a test, so the
 * Spanish block sets it before each test and puts English back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { activateLanguage } from '../../core/i18n/activateLanguage';
import { FeedListStates, feedListState } from '../FeedListStates';

const NOTICE = 'Offline? This was the list you saw.';

describe('feedListState', () => {
  // With 3 rows the state is shown under either flag. With none, loading wins over offline, so 0,
  // true, true is awaiting; once loading is over, offline tells failed from empty.
  it.each([
    [0, true, false, 'awaiting'],
    [0, true, true, 'awaiting'],
    [0, false, true, 'failed'],
    [0, false, false, 'empty'],
    [3, false, true, 'shown'],
    [3, true, false, 'shown'],
  ])('with %i rows, loading %s and offline %s is %s', (itemCount, loading, offline, state) => {
    expect(feedListState({ itemCount, loading, offline })).toBe(state);
  });
});

describe('FeedListStates', () => {
  function renderStates(itemCount: number, loading: boolean, offline: boolean) {
    // Gains one entry for each call of onRetry, so its length is the number of retries.
    const retries: number[] = [];
    render(
      <FeedListStates
        itemCount={itemCount}
        loading={loading}
        offline={offline}
        offlineNotice={NOTICE}
        onRetry={() => retries.push(1)}
      />,
    );
    return retries;
  }

  it('shows a progress indicator while the first answer is awaited', () => {
    renderStates(0, true, false);
    expect(screen.getByTestId('feed-awaiting')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('offers to try again after a failed first answer with nothing stored', () => {
    const retries = renderStates(0, false, true);
    expect(screen.getByText('Nothing could be loaded. Please check your connection.')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retries).toHaveLength(1);
  });

  it('shows only the notice over a stored copy', () => {
    renderStates(2, false, true);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('feed-awaiting')).toBeNull();
    // Being offline is not enough for this message: with two rows to show, it would contradict the
    // list beneath it.
    expect(screen.queryByText('Nothing could be loaded. Please check your connection.')).toBeNull();
  });

  it('shows nothing over rows that arrived', () => {
    renderStates(2, false, false);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('FeedListStates in Spanish', () => {
  // The row count is fixed at 0 because the awaiting and failed states drawn here need an empty
  // list.
  const draw = (loading: boolean, offline: boolean) =>
    render(
      <FeedListStates
        itemCount={0}
        loading={loading}
        offline={offline}
        offlineNotice={NOTICE}
        onRetry={() => undefined}
      />,
    );

  beforeEach(async () => {
    // Awaited so that the Spanish texts are active before the test draws anything.
    await activateLanguage('es');
  });
  afterEach(async () => {
    // The tests above look for English texts, so Spanish must not stay active.
    await activateLanguage('en');
  });

  it('names the indicator while the first answer is awaited', () => {
    draw(true, false);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  it('says that nothing could be loaded and offers to try again', () => {
    draw(false, true);
    expect(screen.getByText('No se ha podido cargar nada. Comprueba tu conexión.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
