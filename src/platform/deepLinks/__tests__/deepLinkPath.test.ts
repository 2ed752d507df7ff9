/*
 * Checks that slashes after the scheme, its case, the query and the fragment make no difference to
 * the path a link opens.
 */
import { deepLinkPath } from '../deepLinkPath';

describe('deepLinkPath', () => {
  it.each([
    ['kwknews://match/2027-01-09', '/match/2027-01-09'],
    ['kwknews:///match/2027-01-09', '/match/2027-01-09'],
    ['KWKNEWS://fixtures?from=push#top', '/fixtures'],
    ['kwknews://', '/'],
  ])('opens %s at %s', (url, path) => {
    expect(deepLinkPath(url)).toBe(path);
  });

  // The scheme alone decides: even a web address with a match path gives undefined.
  it.each([
    'exp+kwk-news://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081',
    'https://example.com/match/2027-01-09',
    'fb123://authorize',
  ])('names no path for %s', (url) => {
    expect(deepLinkPath(url)).toBeUndefined();
  });
});
