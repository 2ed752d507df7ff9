/*
 * Runs the fixtures and table screens inside the whole app with fake services, from the first load
 * through offline replay, retry and pull to a change of language. One suite serves both screens,
 * fed by the entries of screens, which hold each one's path, answer, storage key and notice. Each
 * test sets up the network and storage in the renderApp callback, lets the answers arrive, then
 * reads the screen and the services' records. The order of queued answers matters, because each
 * load uses up the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXED_NOW } from '../../core/fakeServices';
import { renderApp } from '../../app/testing/renderApp';
import { activateLanguage } from '../../core/i18n/activateLanguage';
import { chooseLanguage } from '../../shell';
import { formatSnapshotTime } from '../lastUpdated';

const FIXTURES_OFFLINE_NOTICE = 'Offline: These were the last fixtures you saw. Please refresh.';
const TABLE_OFFLINE_NOTICE = 'Offline? These was the last table you saw. Please refresh.';

/**
 * Built from local parts (month 2 is March) and sent as UTC, so the footer reads 14:05:09 in any
 * time zone.
 */
const producedAt = new Date(2017, 2, 5, 14, 5, 9).toISOString();
const fixtures = {
  data: [
    {
      comp: 'LGE',
      team: 'Arden Vale',
      date: 'Sat 5 Mar',
      loc: 'A',
      kickoff: '15:00',
      homescore: '1',
      awayscore: '3',
    },
    { comp: 'CUP', team: 'Brickfield', date: 'Tue 8 Mar', loc: 'H', kickoff: '19:45' },
  ],
  timestamp: producedAt,
};
const table = {
  data: [
    {
      teams: 'Kestwick',
      played: 30,
      won: 20,
      drawn: 5,
      lost: 5,
      for: 60,
      against: 25,
      gd: 35,
      points: 65,
      style: 'promotion',
      selected: true,
    },
    {
      teams: 'Arden Vale',
      played: 30,
      won: 18,
      drawn: 6,
      lost: 6,
      for: 50,
      against: 30,
      gd: 20,
      points: 60,
      style: 'playoffs',
    },
  ],
  timestamp: producedAt,
};

/**
 * The shown texts must each appear exactly once on their screen, since getByText throws on several
 * matches. The first of them also serves as the sign that rows are back after a reload.
 */
const screens = [
  {
    path: '/fixtures',
    name: 'Fixtures',
    answer: fixtures,
    url: 'http://127.0.0.1:8787/api/v1/dozovirazudi/fixtures',
    key: '@VYZOStore:fixtures',
    notice: FIXTURES_OFFLINE_NOTICE,
    listID: 'fixtures-list',
    shown: ['Arden Vale', '1 - 3 (W)', '19:45'],
  },
  {
    path: '/table',
    name: 'Table',
    answer: table,
    url: 'http://127.0.0.1:8787/api/v1/dozovirazudi/table',
    key: '@VYZOStore:table',
    notice: TABLE_OFFLINE_NOTICE,
    listID: 'table-list',
    shown: ['Kestwick', 'Arden Vale', 'Pts'],
  },
];

async function answersArrive() {
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so the fake answers reach
    // the store and the screen inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe.each(screens)(
  'the $name screen',
  ({ path, name, answer, url, key, notice, listID, shown }) => {
    it('names the screen and loads the snapshot without a refresh event', async () => {
      const { services } = renderApp(path, (s) => s.http.answerJson(answer));
      // Read before any answer arrives: the screen is named when it is drawn, whatever the network
      // does.
      expect(services.analytics.screens).toEqual([name]);
      await answersArrive();
      expect(services.http.sent.map((request) => request.url)).toEqual([url]);
      // The analytics tag sits on the clear action, so an event here would mean the first load was
      // handled as a refresh.
      expect(services.analytics.events).toEqual([]);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Last Updated: 5th March 2017 - 14:05:09')).toBeTruthy();
      expect(screen.queryByText(notice)).toBeNull();
      // The fallback 'null' turns a missing entry into a plain mismatch, where
      // JSON.parse(undefined) would throw.
      expect(JSON.parse(services.storage.items.get(key) ?? 'null')).toEqual(answer);
    });

    it('replays the stored snapshot with its notice and its time when the service is out of reach', async () => {
      renderApp(path, (s) => {
        // The copy lies under the key that a successful load writes, in the same form as the
        // service's answer.
        s.storage.items.set(key, JSON.stringify(answer));
        s.http.fail();
      });
      await answersArrive();
      expect(screen.getByText(notice)).toBeTruthy();
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Last Updated: 5th March 2017 - 14:05:09')).toBeTruthy();
    });

    it('shows the notice, the present time and Try again when nothing usable is stored', async () => {
      const { services } = renderApp(path, (s) => {
        s.storage.items.set(key, '{not json');
        // The first request fails and the second, made by Try again, gets the answer. Swapped, the
        // notice would not appear at all.
        s.http.fail().answerJson(answer);
      });
      await answersArrive();
      expect(screen.getByText(notice)).toBeTruthy();
      // The broken copy has no timestamp to give, so the time is the fake clock's. It is formatted
      // here because its wording depends on the device's zone.
      expect(screen.getByText(`Last Updated: ${formatSnapshotTime(FIXED_NOW)}`)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Try again'));
      });
      await answersArrive();
      // Try again counts as a refresh and logs the same event as a pull.
      expect(services.analytics.events).toEqual([{ name: `${name}_PTR`, params: {} }]);
      expect(screen.queryByText(notice)).toBeNull();
      expect(screen.getByText(shown[0])).toBeTruthy();
    });

    it('logs the refresh event and loads again on a pull', async () => {
      // Two answers, one for the first load and one for the pull.
      const { services } = renderApp(path, (s) => s.http.answerJson(answer).answerJson(answer));
      await answersArrive();
      await act(async () => {
        // Calls the handler directly, in place of the native pull gesture.
        screen.getByTestId(listID).props.refreshControl.props.onRefresh();
      });
      await answersArrive();
      expect(services.http.sent).toHaveLength(2);
      expect(services.analytics.events).toEqual([{ name: `${name}_PTR`, params: {} }]);
      expect(screen.getByText(shown[0])).toBeTruthy();
    });
  },
);

describe('a change of language', () => {
  // The app's language provider is still drawn, and draws again in English.
  afterEach(() => act(() => activateLanguage('en')));

  // In the Spanish list (L) marks the home game of the second fixture, whereas in English (L)
  // marks a loss. The away win 1 - 3 goes from (W) to (G).
  it.each([
    {
      path: '/fixtures',
      answer: fixtures,
      english: ['Fixtures', '(A)', '1 - 3 (W)'],
      spanish: ['Partidos', '(V)', '1 - 3 (G)', '(L)'],
    },
    {
      path: '/table',
      answer: table,
      english: ['Table', 'Team', 'GD'],
      spanish: ['Clasificación', 'Equipo', 'PJ', 'DG', 'Kestwick'],
    },
  ])('rewords $path as it stands, leaving the teams as they came', async (visit) => {
    // Only one answer is queued, so the Spanish wording has to come from the snapshot already
    // held.
    const { store } = renderApp(visit.path, (s) => s.http.answerJson(visit.answer));
    await answersArrive();
    // Takes in elements hidden from accessibility too, so the final check also catches English
    // left in a hidden part of the app.
    const hidden = { includeHiddenElements: true };
    for (const text of visit.english) expect(screen.getAllByText(text, hidden)).not.toHaveLength(0);
    await act(async () => {
      await store.dispatch(chooseLanguage('es'));
    });
    for (const text of visit.spanish) expect(screen.getAllByText(text, hidden)).not.toHaveLength(0);
    expect(screen.getByText('Última actualización: 5 de marzo de 2017 - 14:05:09')).toBeTruthy();
    for (const text of visit.english) expect(screen.queryByText(text, hidden)).toBeNull();
  });
});
