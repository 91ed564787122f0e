import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

/** The text faces shipped with the app, keyed by the names styles use as `fontFamily`. */
export const APP_FONT_FACES: Record<string, number> = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
};

/** The icon sets screens may use; their fonts must be in place before the first page shows. */
export const APP_ICON_FONTS = {
  ...MaterialIcons.font,
  ...FontAwesome.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};

// Each face is registered as its own family, so a style that also names its weight would get a
// browser-made bold on top of the real one.
function stopSyntheticBoldOnWeb(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const id = 'app-font-synthesis';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = '* { font-synthesis: style !important; }';
  document.head.appendChild(style);
}

/**
 * Loads the text and icon fonts. Resolves true once all are in place, false when loading failed
 * (the failure is logged; text then falls back to the platform's fonts).
 */
export async function loadAppFonts(): Promise<boolean> {
  stopSyntheticBoldOnWeb();
  try {
    await Font.loadAsync({ ...APP_FONT_FACES, ...APP_ICON_FONTS });
    return true;
  } catch (error) {
    console.error('Error loading fonts: ', error);
    return false;
  }
}
