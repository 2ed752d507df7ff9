/*
 * Checks when a screen's name reaches analytics, using fake services that record the calls in
 * order. A mounted component sends its name once: neither StrictMode's repeated mounting nor a
 * later render adds a record.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { createFakeServices } from '../fakeServices';
import { ServicesProvider } from '../ServicesContext';
import { useScreenName } from '../useScreenName';

function Named({ name, switchCollectionOn }: { name: string; switchCollectionOn?: boolean }) {
  useScreenName(name, { switchCollectionOn });
  return null;
}

describe('useScreenName', () => {
  // With undefined or false, collection is left alone; with true, enabling it is recorded ahead of
  // the name.
  it.each([
    [undefined, [{ kind: 'screen', name: 'News' }]],
    [false, [{ kind: 'screen', name: 'News' }]],
    [
      true,
      [
        { kind: 'collection', enabled: true },
        { kind: 'screen', name: 'News' },
      ],
    ],
  ])('with switchCollectionOn %p names the screen once', (switchCollectionOn, records) => {
    const services = createFakeServices();
    const view = render(
      <StrictMode>
        <ServicesProvider value={services}>
          <Named name="News" switchCollectionOn={switchCollectionOn} />
        </ServicesProvider>
      </StrictMode>,
    );
    // A later render of the same screen, even under another name, names nothing again.
    view.rerender(
      <StrictMode>
        <ServicesProvider value={services}>
          <Named name="Twitter" switchCollectionOn={switchCollectionOn} />
        </ServicesProvider>
      </StrictMode>,
    );
    // Had the second render named the screen, a Twitter record would follow the News one here.
    expect(services.analytics.records).toEqual(records);
  });

  it('names an outer part before the parts inside it, so the innermost name stays', () => {
    const services = createFakeServices();
    function Outer() {
      useScreenName('PredictionLeague');
      return <Named name="PredictionLeague_Game" />;
    }
    render(
      <ServicesProvider value={services}>
        <Outer />
      </ServicesProvider>,
    );
    // React runs a child's effects before its parent's, so sending the name from a plain effect
    // would reverse this list and leave the outer name as the last one.
    expect(services.analytics.screens).toEqual(['PredictionLeague', 'PredictionLeague_Game']);
  });
});
