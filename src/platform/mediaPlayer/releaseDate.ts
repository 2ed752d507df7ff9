// The lock screens take the publication date as a time; a text no date reader knows gives none.
export function releaseDateOf(date: string): number | null {
  const time = Date.parse(date);
  return Number.isNaN(time) ? null : time;
}
