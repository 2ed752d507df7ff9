import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useEscapeKey, useFocusWhileOpen, useInert } from './keyboardFocus';
import { nativeDriver } from './nativeDriver';

type SideDrawerProps = {
  side: 'left' | 'right';
  open: boolean;
  // The share of the window's width left uncovered while open.
  offset: number;
  onClose: () => void;
  closeLabel: string;
  drawerContent: ReactNode;
  children: ReactNode;
};

// "easeInQuint": the fifth power of the elapsed fraction.
const easeInQuint = Easing.poly(5);
const SLIDE_MS = 250;

export function SideDrawer({
  side,
  open,
  offset,
  onClose,
  closeLabel,
  drawerContent,
  children,
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = width * (1 - offset);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the drawer came to rest: once closed it leaves the page, so nothing finds its entries.
  const [restingOpen, setRestingOpen] = useState(open);
  const covered = useRef<View>(null);
  const drawer = useRef<View>(null);

  useEscapeKey(open, onClose);
  useInert(covered, open);
  // After the covered view is usable again, so that its button can take the focus back.
  useFocusWhileOpen(open, drawer);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: easeInQuint,
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished) setRestingOpen(open);
    });
    return () => slide.stop();
  }, [open, progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'right' ? drawerWidth : -drawerWidth, 0],
  });

  return (
    <View style={styles.container}>
      <View ref={covered} style={styles.content} aria-hidden={open}>
        {children}
      </View>
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {open || restingOpen ? (
        <Animated.View
          testID={`${side}-drawer`}
          aria-hidden={!open}
          style={[
            styles.drawer,
            side === 'right' ? styles.right : styles.left,
            {
              width: drawerWidth,
              pointerEvents: open ? 'auto' : 'none',
              transform: [{ translateX }],
            },
          ]}
        >
          <View ref={drawer} style={styles.content}>
            {drawerContent}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  right: { right: 0 },
  left: { left: 0 },
});
