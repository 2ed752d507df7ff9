import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { REFRESH_BAR_HEIGHT } from '../core/refreshBarHeight';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { PULL_DISTANCE, PullGesture } from './pullGesture';

export type WebRefreshControlProps = RefreshControlProps & {
  // The Refresh button stays in sight, for a pointer that cannot pull.
  buttonShown?: boolean;
  children?: ReactNode;
};

// True when no element from the event's target up to the control is scrolled down.
function atTop(target: EventTarget | null, control: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === control) return true;
  }
  return true;
}

// The scroll view hands its own style to its refresh control, which wraps it: the wrapper keeps
// the size and colours but must not scroll itself.
function wrapperStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const {
    overflowX: _overflowX,
    overflowY: _overflowY,
    ...rest
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { overflowX?: unknown; overflowY?: unknown };
  return { ...rest, flexDirection: 'column', overflow: 'hidden', position: 'relative' };
}

// react-native-web's RefreshControl draws nothing and never calls onRefresh. This one takes the
// same props and wraps the scroll view: a pull down past the top (touch, mouse drag or wheel)
// calls onRefresh once, an indicator shows while refreshing, and a Refresh button serves mouse,
// keyboard and screen-reader users (shown when it has the keyboard focus, or always).
export function WebRefreshControl(props: WebRefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    title,
    titleColor,
    tintColor,
    progressBackgroundColor,
    style,
    buttonShown = false,
    children,
  } = props;
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const labels = { refresh: t('shell.refresh'), refreshing: t('shell.refreshing') };
  const control = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const [buttonFocused, setButtonFocused] = useState(false);
  // The listeners are set once; they read the latest props from here.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    const node = control.current as unknown as HTMLElement | null;
    if (!node) return;
    const gesture = new PullGesture();
    const canPull = () => latest.current.enabled && !latest.current.refreshing;
    const refresh = () => latest.current.onRefresh?.();

    function press(y: number, target: EventTarget | null) {
      gesture.press(y, canPull() && atTop(target, node!));
    }
    function drag(y: number): boolean {
      const distance = gesture.drag(y);
      setPulled(distance);
      return distance > 0;
    }
    // A mouse drag ends with a click on whatever lies under the pointer: a pull is not a tap.
    function swallowNextClick() {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      node!.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node!.removeEventListener('click', swallow, { capture: true }), 0);
    }
    function release(afterMouse: boolean) {
      const wasPulling = gesture.pulling;
      const refreshes = gesture.release();
      setPulled(0);
      if (afterMouse && wasPulling) swallowNextClick();
      if (refreshes) refresh();
    }

    const onTouchStart = (event: TouchEvent) => press(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => {
      // While pulling, the browser must not scroll or pull the page itself.
      if (drag(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => release(false);
    const onMouseMove = (event: MouseEvent) => {
      if (drag(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release(true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      press(event.clientY, event.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onWheel = (event: WheelEvent) => {
      const up = atTop(event.target, node);
      if (gesture.wheel(event.deltaY, canPull() && up, event.timeStamp)) refresh();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const showIndicator = refreshing || pulled > 0;
  const bandHeight = refreshing ? PULL_DISTANCE : Math.min(pulled, PULL_DISTANCE);

  const button = (
    <Pressable
      role="button"
      aria-label={labels.refresh}
      disabled={!enabled || refreshing}
      onPress={() => onRefresh?.()}
      onFocus={() => setButtonFocused(true)}
      onBlur={() => setButtonFocused(false)}
      style={
        buttonShown
          ? styles.buttonInBar
          : buttonFocused
            ? styles.buttonFocused
            : styles.buttonHidden
      }
    >
      <Text style={[styles.buttonText, { color: titleColor ?? theme.primaryText }]}>
        {labels.refresh}
      </Text>
    </Pressable>
  );

  return (
    <View ref={control} style={wrapperStyle(style)}>
      {/* Shown, it has a bar of its own above the list, so it covers no row. */}
      {buttonShown ? <View style={styles.buttonBar}>{button}</View> : button}
      {showIndicator ? (
        <View
          testID="refresh-indicator"
          style={[
            styles.band,
            { height: bandHeight, backgroundColor: progressBackgroundColor ?? 'transparent' },
          ]}
        >
          <ActivityIndicator
            aria-label={labels.refreshing}
            animating={refreshing}
            color={tintColor}
            hidesWhenStopped={false}
          />
          {refreshing && title ? (
            <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontFamily: Fonts.body, fontSize: 14, marginTop: 4 },
  // Out of sight for pointer users, yet reachable by Tab and read by screen readers.
  buttonHidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  // The first view (src/news/firstNewsView.ts) keeps a bar of this height for a mouse.
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: REFRESH_BAR_HEIGHT,
    paddingHorizontal: 8,
  },
  buttonInBar: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.veil,
  },
  buttonFocused: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.veil,
  },
  buttonText: { fontFamily: Fonts.bodyBold, fontSize: 14 },
}));
