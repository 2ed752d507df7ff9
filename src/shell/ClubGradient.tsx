import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../core/theme';

type ClubGradientProps = {
  // Pages run the club's colours corner to corner; the header bar runs them left to right.
  direction?: 'diagonal' | 'across';
  style?: StyleProp<ViewStyle>;
  // The landmark the gradient stands for, if any (the header bar is the page's banner).
  role?: 'banner';
  children?: ReactNode;
};

const ends = { diagonal: { x: 1, y: 1 }, across: { x: 1, y: 0 } } as const;

export function ClubGradient({ direction = 'diagonal', style, role, children }: ClubGradientProps) {
  const theme = useTheme();
  return (
    <LinearGradient
      colors={[theme.primary, theme.primaryGradient]}
      start={{ x: 0, y: 0 }}
      end={ends[direction]}
      style={style}
      role={role}
    >
      {children}
    </LinearGradient>
  );
}
