/*
 * Pins the exact URLs that the endpoint builders return, under one local base that ends in the
 * club's folder. The paged feeds take an offset and end in a fixed 30, so offset 60 gives
 * /twitter-rn/60/30. User ids with reserved characters then go through the three builders that put
 * an id in the path.
 */
import { contentEndpoints } from '../contentEndpoints';

const API = 'http://127.0.0.1:8787/api/v1/dozovirazudi';

describe('the content service endpoints', () => {
  it.each([
    [contentEndpoints.feed(0), '/feed/0/30'],
    [contentEndpoints.feed(30), '/feed/30/30'],
    [contentEndpoints.twitter(60), '/twitter-rn/60/30'],
    [contentEndpoints.podcasts(0), '/podcasts/0/30'],
    [contentEndpoints.fixtures(), '/fixtures'],
    [contentEndpoints.table(), '/table'],
    [contentEndpoints.createUser(), '/predictionLeague/create'],
    [contentEndpoints.nextGame(), '/nglr'],
    [contentEndpoints.predictionLeagueTable('u1X9'), '/predictionLeague/table/u1X9'],
    [contentEndpoints.predictionLeagueTable('u1X9', 50), '/predictionLeague/table/u1X9?first=50'],
    [contentEndpoints.predict(), '/predictionLeague/predict'],
    [contentEndpoints.predictionHistory('u1X9'), '/predictionLeague/history/u1X9'],
    [contentEndpoints.deleteUser('u1X9'), '/predictionLeague/user/u1X9'],
  ])('builds %s', (url, path) => {
    expect(url).toBe(`${API}${path}`);
  });

  it.each([
    ['../../feed/0/30', '..%2F..%2Ffeed%2F0%2F30'],
    ['u1?admin=1#x', 'u1%3Fadmin%3D1%23x'],
  ])('keeps a user id of %j inside its own path segment', (uid, segment) => {
    // Percent-encoding turns a slash into %2F, ? into %3F and # into %23, so an id can't add path
    // segments, a query or a fragment.
    expect(contentEndpoints.predictionLeagueTable(uid)).toBe(
      `${API}/predictionLeague/table/${segment}`,
    );
    expect(contentEndpoints.predictionHistory(uid)).toBe(
      `${API}/predictionLeague/history/${segment}`,
    );
    expect(contentEndpoints.deleteUser(uid)).toBe(`${API}/predictionLeague/user/${segment}`);
  });
});
