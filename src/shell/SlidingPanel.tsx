import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from './nativeDriver';
import { SLIDE_MS, type SlidingPanelProps } from './slidingPanelProps';

// "easeInQuint": the fifth power of the elapsed fraction.
const easeInQuint = Easing.poly(5);

// A panel that slides in from one side of the window while open and out of it when closed.
export function SlidingPanel({
  side,
  open,
  startOpen,
  width,
  onRest,
  style,
  children,
  ...shown
}: SlidingPanelProps) {
  const [progress] = useState(() => new Animated.Value(startOpen ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: easeInQuint,
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished) onRest(open);
    });
    return () => slide.stop();
  }, [open, progress, onRest]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'right' ? width : -width, 0],
  });
  return (
    <Animated.View {...shown} style={[style, { width, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
