/*
 * Wraps a screen in the app's common surroundings: header, main region, accessory, in-app browser,
 * advert and one or two side drawers. The frame owns the open state of both drawers; the header
 * buttons toggle it, and the drawers and the menu ask for closing through callbacks. Before it is
 * shown, it also registers the handlers for opened notifications and deep links, which lead to
 * navigation, the in-app browser or the store page. Screens supply their content and, if they have
 * one, the content of a left-hand menu.
 */
import Feather from '../core/icons/Feather';
import Ionicons from '../core/icons/Ionicons';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { bindActionCreators } from 'redux';

import { AppConfig } from '../config/appConfig';
import { useNavigate } from '../core/router/RouterContext';
import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import type { AppDispatch } from '../core/action';
import type { ShellState } from './shellState';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { useConnector } from '../core/useConnector';
import { indexGaEvent, orientationChange } from './appActions';
import { BannerAdvert } from './BannerAdvert';
import { ClubGradient } from './ClubGradient';
import { FrameAccessory } from './FrameAccessory';
import { openBrowser } from './browserActions';
import { handleOpenedNotification } from './handleOpenedNotification';
import { InAppBrowser } from './InAppBrowser';
import { ioniconGlyph } from './ioniconGlyph';
import { MainMenu } from './MainMenu';
import { openDrawerOffset } from './openDrawerOffset';
import { ReadersOnlyText } from './ReadersOnlyText';
import { SideDrawer } from './SideDrawer';
import { openStorePage } from './storePage';

export type ScreenFrameProps = {
  // The screen's name for readers: its main region's label and its heading.
  title: string;
  // The screen draws its title as its own heading; otherwise the frame gives readers one.
  titleShown?: boolean;
  children: ReactNode;
  /**
   * Its presence adds the options button on the left of the header and a second drawer on that
   * side.
   */
  subMenuContent?: ReactNode;
  logoutButton?: boolean;
};

const selectFrameFields = (state: ShellState) => ({ orientation: state.AppReducer.orientation });
const bindFrameActions = (dispatch: AppDispatch) =>
  bindActionCreators({ indexGaEvent, openBrowser, orientationChange }, dispatch);

function useFrameConnector() {
  return useConnector(selectFrameFields, bindFrameActions);
}

export function ScreenFrame({
  title,
  titleShown = false,
  children,
  subMenuContent,
  logoutButton,
}: ScreenFrameProps) {
  const { orientation, actions } = useFrameConnector();
  const services = useServices();
  const navigate = useNavigate();
  // The two drawers have separate states, so toggling one leaves the other as it was.
  const [menuOpen, setMenuOpen] = useState(false);
  const [subMenuOpen, setSubMenuOpen] = useState(false);
  // Null unless a provider above supplies something, in which case it is drawn between the content
  // and the browser and advert.
  const accessory = useContext(FrameAccessory);
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const labels = {
    signOut: t('shell.signOut'),
    openMenu: t('shell.openMenu'),
    closeMenu: t('shell.closeMenu'),
    openSubMenu: t('shell.openSubMenu'),
    closeSubMenu: t('shell.closeSubMenu'),
  };

  // The handler outlives this render; it reaches the router through the latest navigate.
  const latestNavigate = useRef(navigate);
  // Refreshes the ref after a render that brought a new navigate, so handlers registered earlier
  // use the current one.
  useEffect(() => {
    latestNavigate.current = navigate;
  }, [navigate]);

  // Set before the frame is shown, so the frame created last, the one shown, handles each opened
  // notification and link.
  // The orientation forwarding starts with whichever screen the app opens at (it runs once).
  useBeforeShown(() => {
    actions.orientationChange();
    services.push.setOpenedHandler((opened) =>
      handleOpenedNotification(opened, {
        openBrowser: actions.openBrowser,
        // The arrow function reads the ref when a notification is handled. Passing
        // latestNavigate.current itself would fix the function from the time of registration.
        navigate: (path) => latestNavigate.current(path),
        openStorePage: () => openStorePage(services.openUrl),
      }),
    );
    // Deep links carry a path and go straight to the router, through the same ref, without the
    // choices handleOpenedNotification is given.
    services.deepLinks.setOpenedHandler((path) => latestNavigate.current(path));
  });

  function pressMenu() {
    // Tested before the state flips, so the event is sent for opening and not for closing.
    if (!menuOpen) actions.indexGaEvent('Main_Menu', 'open');
    setMenuOpen(!menuOpen);
  }

  function pressSubMenu() {
    if (!subMenuOpen) actions.indexGaEvent('Twitter_List_Menu', 'open');
    setSubMenuOpen(!subMenuOpen);
  }

  function signOut() {
    // The prediction league learns of the sign-out from the sign-in state; a failure leaves the
    // supporter signed in, which that screen shows.
    services.auth.signOut().catch(() => undefined);
  }

  // Both drawers share this offset, which is worked out again whenever the stored orientation
  // changes.
  const offset = openDrawerOffset(orientation);
  // Sets the state to false instead of toggling it, so a repeated close is harmless. The menu's
  // entries and the drawer's own onClose both use it.
  const mainMenuDrawer = { close: () => setMenuOpen(false) };

  // Built once as an element because the return below places it either inside the left drawer or
  // directly in the right one. In the header, an empty 50-wide view stands in when there is no
  // left button; it matches the menu button's width, so the title stays centred between the two
  // sides.
  const frame = (
    <SafeAreaView style={styles.container}>
      <ClubGradient direction="across" role="banner" style={styles.header}>
        <View style={styles.side}>
          {logoutButton ? (
            <Pressable
              role="button"
              aria-label={labels.signOut}
              onPress={signOut}
              style={styles.button}
            >
              <Feather name="log-out" size={24} color={theme.primaryText} />
            </Pressable>
          ) : null}
          {subMenuContent ? (
            <Pressable
              role="button"
              aria-label={subMenuOpen ? labels.closeSubMenu : labels.openSubMenu}
              onPress={pressSubMenu}
              style={styles.button}
            >
              <Ionicons name={ioniconGlyph('ios-options')} size={28} color={theme.primaryText} />
            </Pressable>
          ) : null}
          {!logoutButton && !subMenuContent ? <View style={styles.button} /> : null}
        </View>
        <Text style={styles.title}>{AppConfig.name}</Text>
        <View style={[styles.side, styles.right]}>
          <Pressable
            role="button"
            aria-label={menuOpen ? labels.closeMenu : labels.openMenu}
            onPress={pressMenu}
            style={styles.button}
          >
            <Ionicons name={ioniconGlyph('ios-menu')} size={35} color={theme.primaryText} />
          </Pressable>
        </View>
      </ClubGradient>
      <View role="main" aria-label={title} style={styles.content}>
        {titleShown ? null : <ScreenHeading title={title} />}
        {children}
      </View>
      {accessory}
      <InAppBrowser />
      <BannerAdvert />
    </SafeAreaView>
  );

  // The main menu's drawer is the outer one and the sub-menu's, if there is one, sits inside it.
  // Switching subMenuContent between present and absent changes the tree's shape, so React mounts
  // the frame's contents afresh and state held in the children is lost.
  return (
    <SideDrawer
      side="right"
      open={menuOpen}
      offset={offset}
      onClose={mainMenuDrawer.close}
      closeLabel={labels.closeMenu}
      drawerContent={<MainMenu drawer={mainMenuDrawer} />}
    >
      {subMenuContent ? (
        <SideDrawer
          side="left"
          open={subMenuOpen}
          offset={offset}
          onClose={() => setSubMenuOpen(false)}
          closeLabel={labels.closeSubMenu}
          drawerContent={subMenuContent}
        >
          {frame}
        </SideDrawer>
      ) : (
        frame
      )}
    </SideDrawer>
  );
}

// The screen's layout has no room for a title of its own.
function ScreenHeading({ title }: { title: string }) {
  // Gives screen readers a level 1 heading without taking space. It is left out when the screen
  // sets titleShown, which avoids two headings with the same words.
  return (
    <ReadersOnlyText role="heading" aria-level={1}>
      {title}
    </ReadersOnlyText>
  );
}

/**
 * The button style serves the header's buttons and the empty placeholder alike, so a change of its
 * width keeps both sides equal when each holds one item.
 */
const useStyles = themedStyles((theme) => ({
  container: { flex: 1, backgroundColor: theme.primary },
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  button: { width: 50, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.heading,
    fontSize: 30,
    color: theme.primaryText,
    textShadowColor: theme.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  content: { flex: 1 },
}));
