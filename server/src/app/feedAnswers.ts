import { PreparedAnswer } from './sendFeedJson.ts';

type Kept = { version: number; validUntil: number; prepared: PreparedAnswer };

/** A built answer and, for answers that speak of ages, the time its words change (epoch ms). */
export type BuiltAnswer = { answer: unknown; validUntil?: number };

/**
 * The content version read at most once per turn of the event loop; under load one read then serves every
 * request of the turn, where a read per request would cost more than sending the kept answer. The requests
 * answered in one turn had all arrived when it began, so answering them with the content as it stood then
 * is answering them in an order that they allow; the next turn reads again.
 */
export function oncePerTurn(read: () => number): () => number {
  let known: number | undefined;
  const forget = () => {
    known = undefined;
  };
  return () => {
    if (known === undefined) {
      known = read();
      setImmediate(forget);
    }
    return known;
  };
}

/**
 * Feed answers kept in memory while the stored content is unchanged, each under the address that asks
 * for it: a repeated request reads one counter, and neither queries the content nor serialises, hashes or
 * packs anything. The oldest answers make room once `limit` are kept, since any page of any length may be
 * asked for.
 */
export class FeedAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly contentVersion: () => number,
    private readonly limit = 500,
  ) {}

  /** The answer kept for `address` while it is still right, else undefined. */
  keptAnswer(address: string, now: Date): PreparedAnswer | undefined {
    const found = this.kept.get(address);
    if (found === undefined) return undefined;
    this.kept.delete(address);
    if (found.version !== this.contentVersion() || now.getTime() >= found.validUntil) {
      return undefined;
    }
    // Used again: it moves to the newest end, away from eviction.
    this.kept.set(address, found);
    return found.prepared;
  }

  async answer(
    address: string,
    now: Date,
    build: (now: Date) => Promise<BuiltAnswer>,
  ): Promise<PreparedAnswer> {
    const found = this.keptAnswer(address, now);
    if (found !== undefined) return found;
    const version = this.contentVersion();
    const built = await build(now);
    const prepared = new PreparedAnswer(built.answer);
    this.kept.set(address, { version, validUntil: built.validUntil ?? Infinity, prepared });
    if (this.kept.size > this.limit) {
      const oldest = this.kept.keys().next();
      if (!oldest.done) this.kept.delete(oldest.value);
    }
    return prepared;
  }
}
