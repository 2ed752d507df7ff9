import type { Reachability } from './types';

type BrowserConnection = { type?: string };

// The names NetInfo gives the Network Information API's types, so both platforms report alike.
const named = new Map([
  ...['bluetooth', 'cellular', 'ethernet', 'none', 'other', 'unknown', 'wifi', 'wimax'].map(
    (type) => [type, type] as const,
  ),
  ['mixed', 'other'],
]);

// The browser's own view of the connection. NetInfo gives the lists the same answer but also asks
// the page's own address twice at every launch to test reachability, which nothing here reads.
export function browserConnectionType(
  onLine: boolean,
  connection: BrowserConnection | undefined,
): string {
  if (!onLine) return 'none';
  const type = connection?.type;
  if (type === undefined) return 'other';
  return named.get(type) ?? 'other';
}

export const reachability: Reachability = {
  fetchConnectionType: async () =>
    browserConnectionType(
      navigator.onLine,
      (navigator as Navigator & { connection?: BrowserConnection }).connection,
    ),
};

export type { Reachability } from './types';
