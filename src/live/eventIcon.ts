/*
 * Picks the glyph and colour of an event's row from its kind alone, save for a card, whose own
 * colour decides.
 */
import type { ComponentProps } from 'react';

import type Ionicons from '../core/icons/Ionicons';
import type { ThemeRecord } from '../core/theme';
import type { EventKind, MatchEvent } from './liveRecords';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type EventIcon = { name: IconName; colour: string };

const icons: Partial<Record<EventKind, IconName>> = {
  kickoff: 'play',
  goal: 'football',
  card: 'square',
  sub: 'swap-horizontal',
  halftime: 'pause',
  secondhalf: 'play-forward',
  fulltime: 'flag',
  say: 'chatbubble-ellipses-outline',
};

// The Ionicons glyph of an event's row in the theme's colours; a card takes its own colour.
export function eventIcon(event: MatchEvent, theme: ThemeRecord): EventIcon {
  // A card event with no `card` field is drawn yellow, as only 'red' is tested.
  const colour =
    event.kind !== 'card'
      ? theme.primaryText
      : event.card === 'red'
        ? theme.redCard
        : theme.yellowCard;
  // 'lineup' and 'withdraw' have no entry in `icons`, so they take the speech bubble.
  return { name: icons[event.kind] ?? 'chatbubble-ellipses-outline', colour };
}
