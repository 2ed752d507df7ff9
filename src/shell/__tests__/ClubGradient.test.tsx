/*
 * Checks that the gradient wraps its children and hands the theme's two colours, the start and end
 * points and the style on to LinearGradient.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { Theme } from '../../core/theme';
import { ClubGradient } from '../ClubGradient';

describe('ClubGradient', () => {
  // The undefined row pins the default: leaving the direction out gives the same end point as
  // diagonal, while across keeps y at 0.
  it.each([
    [undefined, { x: 1, y: 1 }],
    ['diagonal' as const, { x: 1, y: 1 }],
    ['across' as const, { x: 1, y: 0 }],
  ])('runs the club colours from the top left, direction %p', (direction, end) => {
    render(
      <ClubGradient direction={direction} style={{ flex: 1 }}>
        <Text>inside</Text>
      </ClubGradient>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: [Theme.primary, Theme.primaryGradient],
      start: { x: 0, y: 0 },
      end,
      style: { flex: 1 },
    });
  });
});
