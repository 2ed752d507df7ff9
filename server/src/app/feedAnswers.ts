import { PreparedAnswer } from './sendFeedJson.ts';

type Kept = { version: number; validUntil: number; prepared: PreparedAnswer };

/** A built answer and, for answers that speak of ages, the time its words change (epoch ms). */
export type BuiltAnswer = { answer: unknown; validUntil?: number };

/**
 * Feed answers kept in memory while the stored content is unchanged: a repeated request reads one
 * counter, and neither queries the content nor serialises, hashes or packs anything. The oldest
 * answers make room once `limit` are kept, since any page of any length may be asked for.
 */
export class FeedAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly contentVersion: () => number,
    private readonly limit = 500,
  ) {}

  async answer(
    key: string,
    now: Date,
    build: (now: Date) => Promise<BuiltAnswer>,
  ): Promise<PreparedAnswer> {
    const version = this.contentVersion();
    const found = this.kept.get(key);
    if (found !== undefined) {
      this.kept.delete(key);
      if (found.version === version && now.getTime() < found.validUntil) {
        this.kept.set(key, found);
        return found.prepared;
      }
    }
    const built = await build(now);
    const prepared = new PreparedAnswer(built.answer);
    this.kept.set(key, { version, validUntil: built.validUntil ?? Infinity, prepared });
    if (this.kept.size > this.limit) {
      const oldest = this.kept.keys().next();
      if (!oldest.done) this.kept.delete(oldest.value);
    }
    return prepared;
  }
}
