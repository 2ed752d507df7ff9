import { Text, type ColorValue, type TextProps } from 'react-native';

type WebIconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

// In the browser an icon is its glyph in the icon font, which the font gate asks for with the
// app's other fonts (display "block": the glyph stays blank until its font is in).
export function webIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
) {
  function Icon({ name, size = 12, color, style, ...props }: WebIconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap });
}
