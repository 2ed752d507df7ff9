import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { SLIDE_MS, type SlidingPanelProps } from './slidingPanelProps';

// "easeInQuint" (the fifth power of the elapsed fraction) as the browser's own curve.
const easeInQuint = 'cubic-bezier(0.64, 0, 0.78, 0)';

const translate = (offset: number) => `translateX(${offset}px)`;

const offsetFor = (side: SlidingPanelProps['side'], width: number, open: boolean) =>
  open ? 0 : side === 'right' ? width : -width;

// The browser slides the panel itself (Web Animations), so the page needs no animation library:
// the style holds where the panel comes to rest, the animation runs from where it stands.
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
  const panel = useRef<View>(null);
  const slide = useRef<Animation | null>(null);
  const firstSlide = useRef(true);

  // Before the browser paints the new resting place, so the panel never jumps there first.
  useLayoutEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    const running = slide.current;
    const fromOpen = firstSlide.current ? startOpen : !open;
    firstSlide.current = false;
    if (!element || typeof element.animate !== 'function' || fromOpen === open) {
      onRest(open);
      return;
    }
    // A slide turned back midway starts from where the panel stands.
    const from =
      running?.playState === 'running'
        ? getComputedStyle(element).transform
        : translate(offsetFor(side, width, fromOpen));
    running?.cancel();
    const animation = element.animate(
      [{ transform: from }, { transform: translate(offsetFor(side, width, open)) }],
      { duration: SLIDE_MS, easing: easeInQuint },
    );
    slide.current = animation;
    let current = true;
    animation.finished.then(
      () => {
        if (current) onRest(open);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Only a change of open starts a slide; a new width just moves the resting place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return (
    <View
      ref={panel}
      {...shown}
      style={[style, { width, transform: [{ translateX: offsetFor(side, width, open) }] }]}
    >
      {children}
    </View>
  );
}
