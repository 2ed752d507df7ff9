import type { Standing } from '../content/contentRecords.ts';

/** The standings as a snapshot; only the caller's own row, when known, is marked. */
export function presentStandings(standings: Standing[], callerUid: string | undefined, at: Date) {
  return {
    data: standings.map((standing) => ({
      displayName: standing.displayName,
      points: standing.points,
      selected: standing.uid === callerUid,
    })),
    timestamp: at.toISOString(),
  };
}
