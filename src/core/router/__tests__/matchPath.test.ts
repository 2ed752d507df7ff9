/*
 * Checks route patterns against paths in one table of pattern, path and expected result.
 */
import { matchPath } from '../matchPath';

describe('matchPath', () => {
  // Segments are compared whole, so "/podcastsmore" is not below "/podcasts". An escaped slash
  // stays inside its segment, leaving "fixtures%2Fmore" as one, and a malformed escape gives false
  // here instead of throwing.
  it.each([
    ['/', '/', true],
    ['/', '//', true],
    ['/', '/podcasts', false],
    ['/podcasts/*', '/podcasts', true],
    ['/podcasts/*', '/podcasts/', true],
    ['/podcasts/*', '/podcasts/12', true],
    ['/podcasts/*', '/podcasts/12/episode', true],
    ['/podcasts/*', '/podcastsmore', false],
    ['/podcasts/*', '/', false],
    ['/fixtures/*', '/fixtures/', true],
    ['/fixtures/*', '/Fixtures', true],
    ['/fixtures/*', '/fixt%75res', true],
    ['/fixtures/*', '/fixtures%2Fmore', false],
    ['/fixtures/*', '/%E0%A4%A', false],
    ['/predictionLeague', '/predictionleague/', true],
    ['/predictionLeague', '/predictionLeague/mine', false],
    ['*', '/', true],
    ['*', '/nowhere', true],
    ['*', '/nowhere/at/all', true],
  ])('%s against %s: %s', (pattern, pathname, matches) => {
    expect(matchPath(pattern, pathname)).toBe(matches);
  });
});
