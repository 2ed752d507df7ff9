/*
 * Runs the browser's connection naming through a table: the online flag and connection object go
 * in, and each row gives the expected name and whether the feed lists take that name as offline.
 */
import { isOfflineConnectionType } from '../isOffline';
import { browserConnectionType } from '../index.web';

describe("the browser's connection type", () => {
  // The 'constructor' row gives 'other' because names are looked up in a Map, which inherits no
  // such entry.
  it.each([
    [false, { type: 'wifi' }, 'none', true],
    [false, undefined, 'none', true],
    [true, undefined, 'other', false],
    [true, {}, 'other', false],
    [true, { type: 'cellular' }, 'cellular', false],
    [true, { type: 'mixed' }, 'other', false],
    [true, { type: 'unknown' }, 'unknown', true],
    [true, { type: 'none' }, 'none', true],
    [true, { type: 'a-new-kind' }, 'other', false],
    [true, { type: 'constructor' }, 'other', false],
  ])('online %s with %j is %s', (onLine, connection, type, offline) => {
    expect(browserConnectionType(onLine, connection)).toBe(type);
    expect(isOfflineConnectionType(browserConnectionType(onLine, connection))).toBe(offline);
  });
});
