/*
 * Draws a circular gauge as two stacked SVG circles, a full track and a tinted arc over it, with
 * the children centred inside. The fill is clamped once, and that one value drives both the arc
 * and the value given to screen readers, so the two agree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type ProgressRingProps = {
  size: number;
  thickness: number;
  // Per cent filled, from the top, clockwise.
  fill: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
};

export function ProgressRing({
  size,
  thickness,
  fill,
  tintColor,
  backgroundColor,
  children,
}: ProgressRingProps) {
  // A stroke straddles its circle, so half the thickness is kept free on each side: size 50 with
  // thickness 4 gives radius 23 and an outer edge at 25.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range input is drawn as empty or full: 180 gives 1 and -5 gives 0.
  const filled = Math.min(Math.max(fill, 0), 100) / 100;
  // The fill starts at the top.
  const fromTop = `rotate(-90 ${size / 2} ${size / 2})`;
  // The single dash is as long as the circle, and the offset hides the unfilled part: at 25 per
  // cent it is three quarters of the circumference.
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={tintColor}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          strokeLinecap="butt"
          transform={fromTop}
        />
      </Svg>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
