import { AppConfig } from '../config/appConfig';

// Every address of the club's content service: the API prefix, the club's folder, then the path.
function address(path: string): string {
  return `${AppConfig.apiUrlPrefix}/${AppConfig.folder}${path}`;
}

// The user id is encoded so that an id holding "/" or "?" cannot point the request elsewhere;
// the ids that the sign-in service hands out pass unchanged.
function userSegment(uid: string): string {
  return encodeURIComponent(uid);
}

export const contentEndpoints = {
  feed: (start: number) => address(`/feed/${start}/${AppConfig.num}`),
  twitter: (start: number) => address(`/twitter-rn/${start}/${AppConfig.num}`),
  podcasts: (start: number) => address(`/podcasts/${start}/${AppConfig.num}`),
  fixtures: () => address('/fixtures'),
  table: () => address('/table'),
  createUser: () => address('/predictionLeague/create'),
  nextGame: () => address('/nglr'),
  // With `first`, only the head of the standings: their first rows.
  predictionLeagueTable: (uid: string, first?: number) =>
    address(
      `/predictionLeague/table/${userSegment(uid)}${first === undefined ? '' : `?first=${first}`}`,
    ),
  predict: () => address('/predictionLeague/predict'),
  predictionHistory: (uid: string) => address(`/predictionLeague/history/${userSegment(uid)}`),
  deleteUser: (uid: string) => address(`/predictionLeague/user/${userSegment(uid)}`),
  matches: () => address('/matches'),
  match: (fixtureId: string) => address(`/matches/${encodeURIComponent(fixtureId)}`),
  // A fresh stream cannot send a Last-Event-ID header, so the resume point goes in the query.
  live: (lastEventId?: number) =>
    address(`/live${lastEventId === undefined ? '' : `?lastEventId=${lastEventId}`}`),
};

// The prediction league's requests, GETs included, name JSON both ways; the feeds send no headers.
export const predictionLeagueHeaders: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});
