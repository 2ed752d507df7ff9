/*
 * Checks ClubGradient by the props it hands to LinearGradient. The first test renders without a
 * theme provider and expects the light colours, so it relies on the context's default; the second
 * supplies the dark theme through ThemeContext.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { ThemeContext, themes } from '../../core/theme';
import { ClubGradient } from '../ClubGradient';

describe('ClubGradient', () => {
  // Leaving the direction out must equal 'diagonal', which ends in the opposite corner. With
  // 'across' y stays at 0, so the colours change only from left to right.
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
      colors: [themes.light.primary, themes.light.primaryGradient],
      start: { x: 0, y: 0 },
      end,
      style: { flex: 1 },
    });
  });

  it('runs the dark theme’s forms of the club colours in the dark theme', () => {
    render(
      <ThemeContext.Provider value={themes.dark}>
        <ClubGradient />
      </ThemeContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      themes.dark.primary,
      themes.dark.primaryGradient,
    ]);
  });
});
