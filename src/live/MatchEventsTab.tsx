/*
 * Draws the events of one match as an accessible list of rows. The given events first pass through
 * shownEvents, and the rows follow the order it returns, so filtering and order are settled there
 * and not here. Each row then takes its icon from eventIcon and its words from eventText, which
 * needs the summary as well as the event.
 */
import { Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import Ionicons from '../core/icons/Ionicons';
import { eventIcon } from './eventIcon';
import type { MatchEvent, MatchSummary } from './liveRecords';
import { eventText, minuteText, shownEvents } from './matchTexts';

/**
 * The event's own id ends the test id, as in match-event-2, so a test can read the order of the
 * rows from the shared prefix.
 */
const rowTestId = (id: number) => `match-event-${id}`;

type MatchEventsTabProps = { summary: MatchSummary; events: MatchEvent[] };

// The match's events, newest first: each with its icon, minute and words.
export function MatchEventsTab({ summary, events }: MatchEventsTabProps) {
  const t = useTexts();
  const theme = useTheme();
  const styles = useStyles();
  const shown = shownEvents(events);
  // The check is on the filtered list and not on the given one, so a match whose events are all
  // left out by shownEvents also gets this message instead of an empty list.
  if (shown.length === 0) return <Text style={styles.none}>{t('live.noEvents')}</Text>;
  return (
    <View role="list">
      {shown.map((event) => {
        const icon = eventIcon(event, theme);
        return (
          <View key={event.id} role="listitem" testID={rowTestId(event.id)} style={styles.row}>
            <Text style={styles.minute}>{minuteText(event.minute)}</Text>
            <Ionicons
              name={icon.name}
              size={20}
              color={icon.colour}
              style={styles.icon}
              aria-hidden
            />
            <Text style={styles.text}>{eventText(event, summary)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.menuLine,
  },
  minute: { width: 40, fontFamily: Fonts.bodyBold, fontSize: 16, color: theme.primaryText },
  icon: { width: 30 },
  text: { flex: 1, fontFamily: Fonts.body, fontSize: 16, color: theme.primaryText },
  none: {
    padding: 20,
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
  },
}));
