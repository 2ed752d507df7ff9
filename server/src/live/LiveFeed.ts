import { foldMatch, matchSummary, type MatchFixture } from './foldMatch.ts';
import type { MatchReads } from './MatchReads.ts';
import type { MatchEvent } from './matchRecords.ts';
import { type LiveMessage, liveMessage, type LiveStreams } from './LiveStreams.ts';

/** Events read from the store at a time, live or replayed. */
const pageSize = 500;

/** The stream's message for an event: the event and the game's summary just after it. */
function messageOf(fixture: MatchFixture, entered: readonly MatchEvent[], clubName: string) {
  const event = entered[entered.length - 1];
  return liveMessage(event.id, {
    event,
    match: matchSummary(fixture, foldMatch(entered), clubName),
  });
}

/** The messages of stored events, each with the summary of its game as that event left it. */
async function storedMessages(
  store: MatchReads,
  events: readonly MatchEvent[],
  clubName: string,
): Promise<LiveMessage[]> {
  const games = new Map<string, { fixture?: MatchFixture; entered: MatchEvent[] }>();
  for (const fixtureId of new Set(events.map((event) => event.fixtureId))) {
    const [fixture, entered] = await Promise.all([
      store.fixture(fixtureId),
      store.matchEvents(fixtureId),
    ]);
    games.set(fixtureId, { fixture, entered });
  }
  const messages: LiveMessage[] = [];
  for (const event of events) {
    const game = games.get(event.fixtureId);
    if (game?.fixture === undefined) continue;
    const upTo = game.entered.filter((entered) => entered.id <= event.id);
    messages.push(messageOf(game.fixture, upTo, clubName));
  }
  return messages;
}

/**
 * This instance's side of the live stream: told that events may have been stored (by any
 * process), it reads those after the last it delivered and sends them to every open stream, in id
 * order, once each. The latest messages stay in memory, so that the streams coming back after a
 * dropped link or a restart are given what they missed without asking the store.
 */
export class LiveFeed {
  /** The id of the last event sent to the streams. */
  delivered = 0;
  /** Every message after `recentFrom` up to `delivered`, oldest first. */
  private recent: LiveMessage[] = [];
  private recentFrom = 0;
  private readonly games = new Map<string, MatchEvent[]>();
  private reading: Promise<void> | undefined;
  private readAgain = false;

  constructor(
    private readonly store: MatchReads,
    private readonly streams: LiveStreams,
    private readonly clubName: string,
    private readonly keptMessages = 2000,
  ) {}

  /** From the store's latest event on; the last `keptMessages` are kept for replays. */
  async start(): Promise<void> {
    this.delivered = await this.store.lastMatchEventId();
    this.recentFrom = Math.max(0, this.delivered - this.keptMessages);
    const events = await this.store.matchEventsAfter(this.recentFrom, this.keptMessages);
    this.recent = await storedMessages(this.store, events, this.clubName);
  }

  /** Events may have been stored: reads and sends them, one reading at a time. */
  wake(): Promise<void> {
    if (this.reading !== undefined) {
      this.readAgain = true;
      return this.reading;
    }
    this.reading = (async () => {
      try {
        do {
          this.readAgain = false;
          await this.sendNew();
        } while (this.readAgain);
      } finally {
        this.reading = undefined;
      }
    })();
    return this.reading;
  }

  /** The messages after `after` in id order: from memory when it holds them, else from the store. */
  async *missed(after: number): AsyncGenerator<LiveMessage> {
    let from = after;
    while (from < this.recentFrom) {
      const events = await this.store.matchEventsAfter(from, pageSize);
      const older = events.filter((event) => event.id <= this.recentFrom);
      if (older.length === 0) break;
      yield* await storedMessages(this.store, older, this.clubName);
      from = older[older.length - 1].id;
    }
    // A copy: new messages may push old ones out meanwhile, and those after it are held for the stream.
    yield* this.recent.filter((message) => message.id > from);
  }

  private async sendNew(): Promise<void> {
    for (;;) {
      const events = await this.store.matchEventsAfter(this.delivered, pageSize);
      if (events.length === 0) return;
      const messages: LiveMessage[] = [];
      for (const event of events) {
        const message = await this.messageFor(event);
        this.delivered = event.id;
        if (message === undefined) continue;
        this.remember(message);
        messages.push(message);
      }
      if (messages.length > 0) this.streams.broadcast(messages);
    }
  }

  private async messageFor(event: MatchEvent): Promise<LiveMessage | undefined> {
    const fixture = await this.store.fixture(event.fixtureId);
    let entered = this.games.get(event.fixtureId);
    if (entered === undefined) {
      entered = (await this.store.matchEvents(event.fixtureId)).filter(
        (earlier) => earlier.id < event.id,
      );
      this.games.set(event.fixtureId, entered);
    }
    entered.push(event);
    return fixture === undefined ? undefined : messageOf(fixture, entered, this.clubName);
  }

  private remember(message: LiveMessage): void {
    this.recent.push(message);
    if (this.recent.length > this.keptMessages) {
      const dropped = this.recent.splice(0, this.recent.length - this.keptMessages);
      this.recentFrom = dropped[dropped.length - 1].id;
    }
  }
}
