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
import IoniconsSet from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconsSet from '@expo/vector-icons/MaterialIcons';

import type { IconSetName } from './used_icons';

// On devices the fonts ship inside the app, so whole faces and whole icon fonts cost nothing to fetch.

export const TEXT_FACE_FILES = {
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
} satisfies Record<string, number>;

// The icon font files as each set's public module gives them (its `font`, one face by its name).
const fileOf = (set: { font: Record<string, unknown> }) => Object.values(set.font)[0] as number;

export const ICON_FONT_FILES: Record<IconSetName, number> = {
  MaterialIcons: fileOf(MaterialIconsSet),
  MaterialCommunityIcons: fileOf(MaterialCommunityIconsSet),
  Ionicons: fileOf(IoniconsSet),
};
