import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_400Regular_Italic } from '@expo-google-fonts/roboto-condensed/400Regular_Italic';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

// The heading and body fonts under the family names the screens use, and the two icon fonts.
export const appFonts = {
  BebasNeue: BebasNeue_400Regular,
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
  'RobotoCondensed-Italic': RobotoCondensed_400Regular_Italic,
  ...Ionicons.font,
  ...Feather.font,
};
