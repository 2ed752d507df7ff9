/*
 * Draws the main menu from mainMenuEntries and carries out the chosen entry. A press goes through
 * choose, which reports the entry if it has an analytics value, then either opens the store page
 * or navigates to a route, closing the drawer in both cases. The drawer's open state belongs to
 * the caller, and the menu only receives a handle to close it.
 */
import Ionicons from '../core/icons/Ionicons';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { useNavigate } from '../core/router/RouterContext';
import { useServices } from '../core/ServicesContext';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { menuEntryChosen } from './appActions';
import { ioniconGlyph } from './ioniconGlyph';
import { keyExtractor, mainMenuEntries, RATE_ACTION, type MainMenuEntry } from './mainMenuEntries';
import { needsIosTopSpace } from './needsIosTopSpace';
import { openStorePage } from './storePage';

export type DrawerHandle = { close: () => void };

export function MainMenu({ drawer }: { drawer: DrawerHandle }) {
  const navigate = useNavigate();
  const { openUrl } = useServices();
  const { height } = useWindowDimensions();
  const dispatch = useDispatch();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();

  function choose(entry: MainMenuEntry) {
    if (entry.analytics) dispatch(menuEntryChosen(entry.analytics));
    // The rating entry's action is a marker, not a route, so this branch must return before the
    // navigation below.
    if (entry.action === RATE_ACTION) {
      openStorePage(openUrl);
      drawer.close();
      return;
    }
    drawer.close();
    // Actions are stored without the leading slash: an action of 'news' would lead to '/news'.
    // With replace, the new screen takes the current history entry's place, so menu choices do not
    // pile up behind Back.
    navigate(`/${entry.action}`, { replace: true });
  }

  return (
    <View style={[styles.menu, { paddingTop: needsIosTopSpace(height) ? 15 : 0 }]}>
      <View style={styles.bar}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {t('shell.menu')}
        </Text>
      </View>
      <View>
        {mainMenuEntries.map((entry, index) => (
          <Pressable
            key={keyExtractor(entry, index)}
            role="button"
            aria-label={t(entry.name)}
            onPress={() => choose(entry)}
            style={styles.entry}
          >
            <Ionicons name={ioniconGlyph(entry.icon)} size={25} color={theme.primaryText} />
            <Text style={styles.name}>{t(entry.name)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  menu: { flex: 1, backgroundColor: theme.darkSurface },
  bar: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.heading, fontSize: 24, color: theme.primaryText },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  name: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    marginLeft: 15,
  },
}));
