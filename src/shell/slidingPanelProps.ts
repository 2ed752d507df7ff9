import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const SLIDE_MS = 250;

export type SlidingPanelProps = {
  side: 'left' | 'right';
  open: boolean;
  // Where the panel stands when it is first drawn: open (no slide) or closed (slides in).
  startOpen: boolean;
  width: number;
  // Called once the panel has come to rest, with whether it rests open.
  onRest: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  children: ReactNode;
};
