/*
 * Shows the link held in the store as a web page inside a modal that slides over the app. The link
 * is the switch: a non-empty string makes the modal visible, and each way out dispatches
 * closeBrowser instead of hiding the modal locally. A web address goes through pageFor to the
 * platform's WebPage component, whose load callbacks drive the spinner and the error dialog; other
 * links get the error text. The controls that close the page also tell overlayHistory first, so
 * the history entry made on opening is accounted for.
 */
import Ionicons from '../core/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { bindActionCreators } from 'redux';

import { buildSettings } from '../config/buildSettings';
import { useBeforeShown, useOnRemoval } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import type { AppDispatch } from '../core/action';
import type { ShellState } from './shellState';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { useConnector } from '../core/useConnector';
import { platformName } from '../platform/os';
import type { WebPageHandle, WebPageSource } from '../platform/webView/types';
import { showBanner } from './appActions';
import { closeBrowser } from './browserActions';
import { browserHeaderLayout } from './browserHeaderLayout';
import { framedSitePage } from './framedSitePage';
import { ioniconGlyph } from './ioniconGlyph';
import { isWebAddress } from '../core/isWebAddress';

const selectBrowserFields = (state: ShellState) => ({
  orientation: state.AppReducer.orientation,
  link: state.BrowserReducer.link,
});
const bindBrowserActions = (dispatch: AppDispatch) =>
  bindActionCreators({ showBanner, closeBrowser }, dispatch);

function useBrowserConnector() {
  return useConnector(selectBrowserFields, bindBrowserActions);
}

/**
 * The source and the script setting are chosen together. A link containing framedSiteDomain is
 * drawn from HTML that framedSitePage builds, with scripts disabled; other links are loaded by
 * address with scripts enabled.
 */
function pageFor(link: string): { source: WebPageSource; scriptsEnabled: boolean } {
  if (link.includes(buildSettings.framedSiteDomain)) {
    return { source: { html: framedSitePage(link) }, scriptsEnabled: false };
  }
  return { source: { uri: link }, scriptsEnabled: true };
}

export function InAppBrowser() {
  const { orientation, link, actions } = useBrowserConnector();
  const { webView, alert, overlayHistory } = useServices();
  const windowSize = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  // Lets the error dialog's refresh button reach the mounted page. The optional call there does
  // nothing if the page has gone by the time the button is pressed.
  const page = useRef<WebPageHandle>(null);
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const labels = {
    page: t('shell.webPage'),
    close: t('shell.closeBrowser'),
    loading: t('shell.loadingPage'),
  };

  useBeforeShown(() => actions.showBanner(false));
  useOnRemoval(() => actions.showBanner(true));

  // A missing link and an empty one both count as closed, so either value in the store hides the
  // modal.
  const open = typeof link === 'string' && link !== '';
  const landscape = orientation === 'LANDSCAPE';
  const header = browserHeaderLayout(platformName(), windowSize.height, orientation);

  // In the browser an open page has a history entry of its own: Back closes the page first.
  useEffect(() => {
    // The dependency is the boolean, not the link: replacing one address with another while the
    // modal is visible does not register a second history entry. The callback only dispatches,
    // because here it is the history that starts the closing.
    if (open) overlayHistory.opened(() => actions.closeBrowser());
  }, [open, overlayHistory, actions]);

  function cancelSpinner() {
    setIsLoading(false);
  }

  // The close button starts the closing inside the app, so overlayHistory is told before the store
  // changes. The handler given to overlayHistory.opened skips that call.
  function pressClose() {
    overlayHistory.closed();
    actions.showBanner(true);
    actions.closeBrowser();
  }

  // React Native calls this when the system asks the modal to close, for example through Android's
  // back button. The modal does not hide itself; it goes once the store no longer holds a link.
  function onRequestClose() {
    overlayHistory.closed();
    actions.closeBrowser();
  }

  // Refresh keeps the modal open and reloads the same page through the ref, so another failure
  // brings the dialog back. Cancel gives up on the page and closes the browser.
  function showLoadError() {
    alert.alert(t('shell.webPageUnavailable'), t('shell.webPageUnavailableMessage'), [
      { text: t('shell.refresh'), onPress: () => page.current?.reload() },
      {
        text: t('shell.cancel'),
        style: 'cancel',
        onPress: () => {
          overlayHistory.closed();
          actions.closeBrowser();
          actions.showBanner(true);
        },
      },
    ]);
  }

  // Used in two places: WebPage gets it as its error renderer, and the modal calls it directly
  // when the link is not a web address.
  function renderError() {
    return (
      <View style={styles.errorView}>
        <Text style={styles.errorText}>{t('shell.webPageNotLoaded')}</Text>
      </View>
    );
  }

  // Follows the window, so rotation resizes the page. A window of 390 by 844 gives a page of 390
  // by 744.
  const pageSize = { width: windowSize.width, height: windowSize.height - 100 };

  return (
    <Modal
      aria-label={labels.page}
      visible={open}
      animationType="slide"
      transparent={false}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      {/* The modal's own backdrop is white on every platform; the page paints the theme's. */}
      <View style={styles.page}>
        <StatusBar
          barStyle="light-content"
          backgroundColor={theme.darkSurface}
          hidden={landscape}
        />
        <View style={[styles.header, { minHeight: header.height, paddingTop: header.paddingTop }]}>
          <View style={[styles.headerItems, { marginTop: header.itemsOffset }]}>
            <Text numberOfLines={1} style={[styles.link, { width: windowSize.width - 75 }]}>
              {open ? link : null}
            </Text>
            <Pressable role="button" aria-label={labels.close} onPress={pressClose}>
              <Ionicons
                name={ioniconGlyph('ios-close-circle-outline')}
                size={35}
                color={theme.primaryText}
              />
            </Pressable>
          </View>
        </View>
        {platformName() === 'ios' && isLoading && isWebAddress(link) ? (
          <ActivityIndicator
            testID="browser-loading"
            aria-label={labels.loading}
            size="small"
            style={styles.indicator}
          />
        ) : null}
        {isWebAddress(link) ? (
          <webView.WebPage
            ref={page}
            {...pageFor(link)}
            title={labels.page}
            onLoadEnd={cancelSpinner}
            onLoadError={showLoadError}
            renderError={renderError}
            style={pageSize}
          />
        ) : (
          // Links of other schemes are never loaded.
          <View style={pageSize}>{renderError()}</View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The indicator is positioned absolutely with a raised zIndex, so it lies over the page and its
 * removal does not shift the layout.
 */
const useStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.card },
  header: { backgroundColor: theme.headerBar, justifyContent: 'flex-start' },
  headerItems: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 5,
  },
  link: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textDecorationLine: 'underline',
  },
  indicator: { position: 'absolute', top: 115, left: 0, right: 0, zIndex: 1 },
  errorView: { flex: 1, alignItems: 'center', paddingTop: 40 },
  errorText: { fontFamily: Fonts.body, fontSize: theme.fontSize, color: theme.plainText },
}));
