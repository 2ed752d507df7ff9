/*
 * Renders FeedList over string rows and checks what surrounds them: header, footer, refreshing,
 * paging and the states before or without a first answer. renderList supplies defaults that a test
 * can override and returns a log that the callbacks push to, so a test sees both which callback
 * ran and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeedList, type FeedListProps } from '../FeedList';

const NOTICE = 'Offline? This was the list you saw.';

/**
 * The overrides are spread last and replace a default whole, so a test that passes paging must
 * bring its own loadMore. The returned array is live: calls made after rendering show up in it.
 */
function renderList(props: Partial<FeedListProps<string>> = {}) {
  const calls: string[] = [];
  render(
    <FeedList<string>
      testID="rows"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      keyExtractor={(item) => item}
      loading={false}
      offline={false}
      offlineNotice={NOTICE}
      onRefresh={() => calls.push('refresh')}
      paging={{ loadedCount: 2, loadMore: () => calls.push('more') }}
      {...props}
    />,
  );
  return calls;
}

describe('FeedList', () => {
  it('draws the rows with the header, footer and refresh control', () => {
    const calls = renderList({
      header: { content: <Text>heads</Text>, testID: 'rows-header' },
      footer: <Text>foot</Text>,
    });
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('heads')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    screen.getByTestId('rows').props.refreshControl.props.onRefresh();
    expect(calls).toEqual(['refresh']);
  });

  // No rows are shown in either case, so loadedCount alone decides whether the next page is asked
  // for.
  it.each([
    ['asks for nothing while nothing has loaded', 0, []],
    ['asks for the next page once rows loaded, shown or not', 3, ['more']],
  ])('at the end of the list %s', (_, loadedCount, asked) => {
    // loadMore names calls inside its own initialiser. That works because it runs only at the
    // event fired below; a call during rendering would throw, as the constant would not be set
    // yet.
    const calls = renderList({
      data: [],
      paging: { loadedCount, loadMore: () => calls.push('more') },
    });
    fireEvent(screen.getByTestId('rows'), 'onEndReached', { distanceFromEnd: 0 });
    expect(calls).toEqual(asked);
  });

  it('offers to try again after a failed first answer', () => {
    // loading stays false from the defaults, so an empty list that is offline counts as failed,
    // not awaited.
    const calls = renderList({ data: [], offline: true });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Nothing could be loaded. Please check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(calls).toEqual(['refresh']);
  });

  it('stands a named progress indicator in for the list until the first answer', () => {
    renderList({ loading: true, awaitingLabel: 'Loading the rows' });
    expect(screen.getByLabelText('Loading the rows')).toBeTruthy();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('keeps a fixed header above the list, with the states above it', () => {
    renderList({ data: [], offline: true, fixedHeader: <Text>pinned heads</Text> });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('pinned heads')).toBeTruthy();
  });
});
