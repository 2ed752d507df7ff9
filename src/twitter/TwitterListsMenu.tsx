import { Dimensions, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { isTruthy } from '../core/isTruthy';
import { Fonts, Theme } from '../core/theme';
import { needsIosTopSpace } from '../shell';
import type { TwitterSwitches } from './twitterListActions';

export type TwitterListsMenuProps = TwitterSwitches & {
  updateTwitterList: (name: string, switches: TwitterSwitches) => unknown;
  twitterGaEvent: (action: string, label?: string) => unknown;
};

const ROWS = ['Players', 'Fans', 'News', 'League'] as const;

// The drawer keeps the height the window had when the app started.
const launchHeight = Dimensions.get('window').height;

// The category switches in the sub-menu drawer. The screen asks for the stored switches when it
// is created: the drawer draws this menu only while it is open.
export function TwitterListsMenu(props: TwitterListsMenuProps) {
  const { height } = useWindowDimensions();
  const switches: TwitterSwitches = {
    Players: props.Players,
    League: props.League,
    Fans: props.Fans,
    News: props.News,
  };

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
          Twitter Lists
        </Text>
      </View>
      {ROWS.map((name) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Switch
            aria-label={name}
            value={isTruthy(switches[name])}
            onValueChange={(position) => toggle(name, position)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Theme.darkSurface },
  header: {
    minHeight: 60,
    backgroundColor: Theme.darkSurface,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.menuLine,
  },
  title: { fontFamily: Fonts.heading, fontSize: 24, color: Theme.primaryText, paddingTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: Theme.menuRow,
    borderBottomWidth: 1,
    borderBottomColor: Theme.menuLine,
  },
  name: { fontFamily: Fonts.body, fontSize: 16, color: Theme.primaryText },
});
