import { composeAlert } from '../alerts/composeAlert.ts';
import { clubProfile } from '../config/clubProfile.ts';
import type { StoredFixture } from '../content/contentRecords.ts';
import { ContentInputError } from '../content/ContentInputError.ts';
import { recordFinalScore } from '../league/recordFinalScore.ts';
import type { ContentStore } from '../ContentRepository.ts';
import { checkMatchEntry, type LiveEntryRequest } from './checkMatchEntry.ts';
import { foldMatch, type MatchPlay } from './foldMatch.ts';
import type { MatchEvent } from './matchRecords.ts';

export interface EnteredEvent {
  event: MatchEvent;
  fixture: StoredFixture;
  /** The game just after the event. */
  play: MatchPlay;
}

/**
 * Checks and stores one live entry in one transaction: a refused entry writes nothing. The
 * kick-off closes the game's predictions whatever its scheduled time; the full-time whistle records
 * the final score and scores the predictions, as `result` does. The event's alert waits in the same
 * transaction for an instance to send it; a withdrawal takes back the alert of its event, unless gone.
 */
export function enterMatchEvent(
  repository: ContentStore,
  fixtureId: string,
  request: LiveEntryRequest,
  now: Date,
): Promise<EnteredEvent> {
  return repository.transaction(async (store) => {
    const fixture = await store.fixture(fixtureId);
    if (fixture === undefined) {
      throw new ContentInputError(`no fixture has the id "${fixtureId}" (its date, YYYY-MM-DD)`);
    }
    const entered = await store.matchEventsForEntry(fixtureId);
    const before = foldMatch(entered);
    const entry = checkMatchEntry(fixture, before, request);
    const at = now.toISOString();
    const event = await store.addMatchEvent({ ...entry, fixtureId, at });
    const play = foldMatch([...entered, event]);
    const started = (state: MatchPlay['state']) => state !== 'not_started';
    if (started(before.state) !== started(play.state)) {
      await store.setKickedOff(fixtureId, started(play.state) ? at : null);
    }
    const alert = composeAlert(event, fixture, play, clubProfile.name);
    if (alert !== undefined) await store.queueAlert(alert, at);
    if (event.kind === 'withdraw') await store.dropQueuedAlert(event.withdraws);
    if (event.kind === 'fulltime') {
      const [home, away] =
        fixture.loc === 'H'
          ? [play.score.club, play.score.opponent]
          : [play.score.opponent, play.score.club];
      await recordFinalScore(store, fixtureId, home, away, now);
    }
    return { event, fixture, play };
  });
}
