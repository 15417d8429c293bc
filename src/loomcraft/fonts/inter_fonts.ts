import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { INTER_FAMILIES } from './inter_families';

// The phone loads the whole TrueType faces from the app bundle, never over a network.
const INTER_FONT_ASSETS = {
  [INTER_FAMILIES[400]]: Inter_400Regular,
  [INTER_FAMILIES[500]]: Inter_500Medium,
  [INTER_FAMILIES[600]]: Inter_600SemiBold,
  [INTER_FAMILIES[700]]: Inter_700Bold,
};

/**
 * Loads the bundled Inter faces. True once they are ready, and also when loading failed, so the app
 * then shows the platform font instead of waiting forever.
 */
export function useInterFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FONT_ASSETS);
  return loaded || error != null;
}
