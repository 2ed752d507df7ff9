/*
 * Draws one labelled switch per category and reports each move through two callbacks. The
 * positions are not kept here: they come in as props, a move hands the switch's name to
 * updateTwitterList, and the switch shows its new position once the props change. The same move is
 * logged through twitterGaEvent.
 */
import { Dimensions, Switch, Text, View, useWindowDimensions } from 'react-native';

import type { MessageId } from '../core/i18n/messageId';
import { useTexts } from '../core/i18n/texts';
import { isTruthy } from '../core/isTruthy';
import { Fonts, themedStyles } from '../core/theme';
import { needsIosTopSpace } from '../shell';
import type { TwitterSwitches } from './twitterListActions';

export type TwitterListsMenuProps = TwitterSwitches & {
  /**
   * Takes the four switches as they stand before the move; the name tells which one is to flip.
   */
  updateTwitterList: (name: string, switches: TwitterSwitches) => unknown;
  twitterGaEvent: (action: string, label?: string) => unknown;
};

/**
 * Sets the order of the rows. Each name is also the prop it reads, the key into ROW_NAMES and the
 * name that is logged.
 */
const ROWS = ['Players', 'Fans', 'News', 'League'] as const;

// The switches keep their own names (stored and logged); the reader reads these.
const ROW_NAMES: Record<(typeof ROWS)[number], MessageId> = {
  Players: 'twitter.listPlayers',
  Fans: 'twitter.listFans',
  News: 'twitter.listNews',
  League: 'twitter.listLeague',
};

// The drawer keeps the height the window had when the app started.
const launchHeight = Dimensions.get('window').height;

// The category switches in the sub-menu drawer. The screen asks for the stored switches when it
// is created: the drawer draws this menu only while it is open.
export function TwitterListsMenu(props: TwitterListsMenuProps) {
  // The live height decides just the top padding, 15 or 0; the menu's own height stays at
  // launchHeight.
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const t = useTexts();
  const switches: TwitterSwitches = {
    Players: props.Players,
    League: props.League,
    Fans: props.Fans,
    News: props.News,
  };

  // The new position goes into the log alone: switching Fans off logs "Fans : false", while
  // updateTwitterList gets the name and the switches with Fans still on.
  function toggle(name: (typeof ROWS)[number], position: boolean) {
    props.updateTwitterList(name, switches);
    props.twitterGaEvent('Twitter_list', `${name} : ${String(position)}`);
  }

  return (
    <View
      style={[styles.menu, { height: launchHeight, paddingTop: needsIosTopSpace(height) ? 15 : 0 }]}
    >
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {t('twitter.listsTitle')}
        </Text>
      </View>
      {ROWS.map((name) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{t(ROW_NAMES[name])}</Text>
          <Switch
            aria-label={t(ROW_NAMES[name])}
            value={isTruthy(switches[name])}
            onValueChange={(position) => toggle(name, position)}
          />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  menu: { backgroundColor: theme.darkSurface },
  header: {
    minHeight: 60,
    backgroundColor: theme.darkSurface,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.menuLine,
  },
  title: { fontFamily: Fonts.heading, fontSize: 24, color: theme.primaryText, paddingTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: theme.menuRow,
    borderBottomWidth: 1,
    borderBottomColor: theme.menuLine,
  },
  name: { fontFamily: Fonts.body, fontSize: 16, color: theme.primaryText },
}));
