import type { Standing } from '../content/contentRecords.ts';
import { presentStanding } from '../feeds/presentStandings.ts';

type Kept = {
  version: number;
  standings: Standing[];
  /** The rows as JSON with no row marked. */
  rows: string;
  /** Where each player's row lies in `rows`. */
  places: Map<string, { index: number; start: number; end: number }>;
};

/**
 * The standings answer, read and serialised once per change of the content: a request only marks
 * the caller's row, by putting its marked form in place of the unmarked one, and adds the time.
 * The text is that of JSON.stringify of the whole answer.
 */
export class StandingsAnswers {
  private kept: Kept | undefined;
  /** The one read in flight: the requests that meet a changed version share it. */
  private reading: { version: number; kept: Promise<Kept> } | undefined;

  constructor(
    private readonly contentVersion: () => number,
    private readonly standings: () => Promise<Standing[]>,
  ) {}

  async body(callerUid: string | undefined, at: Date): Promise<string> {
    const kept = await this.current();
    const place = callerUid === undefined ? undefined : kept.places.get(callerUid);
    const rows =
      place === undefined
        ? kept.rows
        : kept.rows.slice(0, place.start) +
          JSON.stringify(presentStanding(kept.standings[place.index], true)) +
          kept.rows.slice(place.end);
    return `{"data":${rows},"timestamp":${JSON.stringify(at.toISOString())}}`;
  }

  private current(): Kept | Promise<Kept> {
    const version = this.contentVersion();
    if (this.kept?.version === version) return this.kept;
    if (this.reading?.version !== version) {
      const reading = { version, kept: this.read(version) };
      this.reading = reading;
      // Settled, it makes way; a failed read is not kept, so the next request reads again.
      void reading.kept
        .catch(() => undefined)
        .finally(() => {
          if (this.reading === reading) this.reading = undefined;
        });
    }
    return this.reading.kept;
  }

  private async read(version: number): Promise<Kept> {
    const standings = await this.standings();
    const places: Kept['places'] = new Map();
    const parts: string[] = [];
    let length = 1;
    standings.forEach((standing, index) => {
      const row = JSON.stringify(presentStanding(standing, false));
      if (index > 0) length += 1;
      places.set(standing.uid, { index, start: length, end: length + row.length });
      parts.push(row);
      length += row.length;
    });
    this.kept = { version, standings, rows: `[${parts.join(',')}]`, places };
    return this.kept;
  }
}
