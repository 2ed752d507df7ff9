/*
 * Checks the match alert choices on their way to device tags and back, and which routes count as a
 * match alert.
 */
import { choicesOfTags, isMatchRoute, tagsOfChoices } from '../alertTags';
import { allAlertsOn } from '../types';

describe('the device tags of the match alert choices', () => {
  it('writes each kind as "1" or "0" under its tag, and reads them back', () => {
    const choices = { ...allAlertsOn, goals: false };
    const tags = tagsOfChoices(choices);
    expect(tags).toEqual({
      alert_goals: '0',
      alert_red_cards: '1',
      alert_whistles: '1',
      alert_lineups: '1',
    });
    expect(choicesOfTags(tags)).toEqual(choices);
  });

  it('counts a kind never tagged as wanted', () => {
    // Only a tag of "0" turns a kind off, so the three missing tags read as wanted and the unknown
    // `other` is ignored.
    expect(choicesOfTags({ alert_lineups: '0', other: 'x' })).toEqual({
      ...allAlertsOn,
      lineups: false,
    });
  });

  // One non-empty part must follow `match/`, with no further slash.
  it.each([
    ['match/2027-01-09', true],
    ['fixtures', false],
    ['match/', false],
    ['match/a/b', false],
    [7, false],
  ])('takes %p for a match alert route: %p', (route, expected) => {
    expect(isMatchRoute(route)).toBe(expected);
  });
});
