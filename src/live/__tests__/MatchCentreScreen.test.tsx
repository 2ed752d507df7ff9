/*
 * Renders the app at the address of one match and follows the centre through loading, live events,
 * a dropped stream, a switch of tab and a failed request. The match comes from the fake HTTP
 * handler or from storage, and later events come through the fake stream. Services are prepared
 * before the first render, because the screen asks for its match as it appears. A test that needs
 * live events opens the stream before sending them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeServices } from '../../core/fakeServices';
import { renderApp } from '../../app/testing/renderApp';
import type { FakeLiveConnection } from '../../platform/liveStream/fake';
import type { Match, MatchEvent } from '../liveRecords';
import { MATCH_CENTRE_KEY } from '../liveStorage';
import { text } from '../../core/i18n/texts';
import {
  FIXTURE,
  sampleEvent,
  sampleLineup,
  sampleMatch,
  sampleMessage,
} from '../../app/testing/matchSamples';

/**
 * These are read once as the file loads, so they hold the words of the language active at that
 * moment.
 */
const MATCH_OFFLINE_NOTICE = text('live.offlineNotice');
const RECONNECTING = text('live.reconnecting');
const NO_LINEUP = text('live.noLineup');

const goal = sampleEvent(2, {
  kind: 'goal',
  minute: 23,
  side: 'club',
  player: 'Ade',
  penalty: true,
});
const card = sampleEvent(3, {
  kind: 'card',
  minute: 30,
  side: 'opponent',
  card: 'yellow',
  player: 'Cy',
});
/**
 * The club plays away here, so a score of club 1 and opponent 0 is shown home first as 0 - 1.
 */
const firstHalf = sampleMatch(
  [sampleEvent(1, { kind: 'kickoff', minute: 0, text: undefined }), goal],
  { score: { club: 1, opponent: 0 }, minute: 23, home: false },
);

async function answersArrive() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The list request is told apart by its ending and is answered with no matches, so what the centre
 * shows must come from the match request, storage or the stream. Without a match the request fails
 * with a TypeError, as an unreachable network would. The returned function can prepare the
 * services before rendering or change the answers of a running app.
 */
function answering(match: Match | undefined) {
  return (services: FakeServices) => {
    services.http.handler = ({ url }) => {
      if (url.endsWith('/matches')) return { body: JSON.stringify({ matches: [] }) };
      return match ? { body: JSON.stringify(match) } : { error: new TypeError('offline') };
    };
  };
}

async function renderCentre(prepare: (services: FakeServices) => void) {
  const rendered = renderApp(`/match/${FIXTURE}`, prepare);
  await answersArrive();
  return rendered;
}

/**
 * The id goes out twice, as the id of the stream message and inside the event. The message also
 * carries a summary, so home must stay false as in firstHalf. The default score is the one after
 * the goal, so a card leaves it as it was.
 */
async function send(
  connection: FakeLiveConnection,
  event: MatchEvent,
  score = { club: 1, opponent: 0 },
) {
  await act(async () => {
    connection.send({
      id: String(event.id),
      data: JSON.stringify(sampleMessage(event, { score, home: false })),
    });
  });
}

/**
 * Rows come back in the order they are drawn, so comparing the ids checks both which events are
 * shown and their order. With no row at all getAllByTestId throws.
 */
const eventRows = () => screen.getAllByTestId(/^match-event-/).map((row) => row.props.testID);

describe('the match centre', () => {
  it('shows both sides home first, the score, the state and minute, and the events newest first', async () => {
    const { services } = await renderCentre(answering(firstHalf));
    expect(services.analytics.screens).toContain('MatchCentre');
    // The match is requested before the stream has been opened, so its request is the first one
    // sent.
    expect(services.http.sent[0].url).toMatch(/\/matches\/2027-01-09$/);
    expect(screen.getByText('Barnford')).toBeTruthy();
    expect(screen.getByTestId('match-score').props.children).toBe('0 - 1');
    expect(screen.getByTestId('match-clock').props.children).toBe("First half 23'");
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(eventRows()).toEqual(['match-event-2', 'match-event-1']);
    expect(screen.getByText('Goal, Kestwick: Ade (penalty)')).toBeTruthy();
    expect(screen.getByText("23'")).toBeTruthy();
  });

  it('moves with the stream, shows a replayed event once and takes a withdrawn one away', async () => {
    const { services } = await renderCentre(answering(firstHalf));
    const stream = services.liveStream.current!;
    await act(async () => stream.open());
    await send(stream, card);
    // The same message again stands for a replay; the row for event 3 must not appear twice.
    await send(stream, card);
    expect(eventRows()).toEqual(['match-event-3', 'match-event-2', 'match-event-1']);
    expect(screen.getByText('Yellow card, Barnford: Cy')).toBeTruthy();
    // Event 4 takes back event 2, the goal, and gets no row of its own. Its message brings the
    // score 0 - 0 along, so rows and score change together.
    await send(stream, sampleEvent(4, { kind: 'withdraw', minute: null, withdraws: 2 }), {
      club: 0,
      opponent: 0,
    });
    expect(eventRows()).toEqual(['match-event-3', 'match-event-1']);
    expect(screen.getByTestId('match-score').props.children).toBe('0 - 0');
  });

  it('says it is reconnecting while the stream is down', async () => {
    const { services } = await renderCentre(answering(firstHalf));
    await act(async () => services.liveStream.current!.open());
    // The notice is absent while the stream is open, which ties its later appearance to the drop.
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    await act(async () => services.liveStream.current!.drop());
    expect(screen.getByText(RECONNECTING)).toBeTruthy();
  });

  it('shows the line-ups and logs each switch of tab', async () => {
    // The club has a line-up and the opponent has none, so one render covers both forms of a
    // column.
    const match = { ...firstHalf, lineups: { club: sampleLineup('Ade'), opponent: null } };
    const { services } = await renderCentre(answering(match));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Line-ups' })));
    expect(screen.getByText('Starting')).toBeTruthy();
    expect(screen.getByText('9 Ade')).toBeTruthy();
    expect(screen.getByText(NO_LINEUP)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Events' })));
    // Exactly two entries are expected: opening the centre on its first tab logs no switch, and
    // going back to Events logs one like any other.
    expect(services.analytics.events).toEqual([
      { name: 'MatchCentre_Tab', params: { label: 'Line-ups' } },
      { name: 'MatchCentre_Tab', params: { label: 'Events' } },
    ]);
  });

  it('shows the stored copy with the offline notice, and the whole match once the stream is back', async () => {
    // The request fails and storage already holds a copy before the app renders, so the first load
    // has to fall back on that copy.
    const { services } = await renderCentre((s) => {
      answering(undefined)(s);
      s.storage.items.set(MATCH_CENTRE_KEY, JSON.stringify([firstHalf]));
    });
    expect(screen.getByText(MATCH_OFFLINE_NOTICE)).toBeTruthy();
    expect(eventRows()).toEqual(['match-event-2', 'match-event-1']);
    // The answer is replaced before the stream opens, because opening it makes the centre ask for
    // the match again. It stands at event 3 while the stored copy ends at event 2, so it counts as
    // newer and replaces that copy.
    answering({ ...firstHalf, events: [...firstHalf.events, card], lastEventId: 3 })(services);
    await act(async () => services.liveStream.current!.open());
    await answersArrive();
    expect(screen.queryByText(MATCH_OFFLINE_NOTICE)).toBeNull();
    expect(eventRows()).toEqual(['match-event-3', 'match-event-2', 'match-event-1']);
  });

  it('offers to try again when the match could not be loaded and none is stored', async () => {
    // The request fails as in the test before, but with storage left empty there is nothing to
    // fall back on.
    await renderCentre(answering(undefined));
    expect(screen.getByText(MATCH_OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
