/*
 * Renders a small icon set and checks the text, style and props that reach the drawn element,
 * including which style wins when the caller's conflicts with the icon's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webIconSet } from '../webIconSet';

const Icon = webIconSet({ menu: 0xf1e0, mail: 0xf1a6 }, 'ionicons');

describe('an icon in the browser', () => {
  it('is its glyph in the icon font, at its size and colour', () => {
    render(<Icon testID="icon" name="menu" size={35} color="#FFFFFF" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xf1e0));
    // Flattening merges the style array from left to right, so a later entry overrides an earlier
    // one.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({
      fontSize: 35,
      color: '#FFFFFF',
      fontFamily: 'ionicons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props.selectable).toBe(false);
    expect(icon.props.allowFontScaling).toBe(false);
  });

  it('keeps its own font and weight over a style that sets others', () => {
    render(
      <Icon
        testID="icon"
        name="mail"
        style={{ fontFamily: 'serif', fontWeight: 'bold', margin: 4 }}
      />,
    );
    // The font entries come after the caller's style and win; the margin has no rival and stays.
    // No size is passed, so the default of 12 applies.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontFamily: 'ionicons',
      fontWeight: 'normal',
      fontSize: 12,
      margin: 4,
    });
  });
});
