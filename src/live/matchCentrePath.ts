// The match centre's address: "/match/" and the fixture's id, its club-local date.
export function matchCentrePath(fixtureId: string): string {
  return `/match/${encodeURIComponent(fixtureId)}`;
}

// The fixture id an address names, or the empty text when it names none.
export function fixtureIdOfPath(pathname: string): string {
  const segment = pathname.split('/').filter((part) => part !== '')[1] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
