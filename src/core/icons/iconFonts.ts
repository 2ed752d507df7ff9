// The icon fonts (scripts/subsetIcons.mjs) by the family names the icon sets draw with.
export const iconFonts = {
  ionicons: require('../../../assets/fonts/Ionicons.ttf'),
  feather: require('../../../assets/fonts/Feather.ttf'),
  material: require('../../../assets/fonts/MaterialIcons.ttf'),
};
