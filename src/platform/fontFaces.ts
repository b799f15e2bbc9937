import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import type { FontSource } from 'expo-font';

// The fonts the root loads before its first screen, by family name. The theme's family,
// "Poppins-Black", is not among them: the build embeds its faces under that name
// (app.config.ts), so that a text's weight picks the face.
export const APP_FONTS: Record<string, FontSource> = {
  'Poppins-Regular': Poppins_400Regular,
  Inter: Inter_400Regular,
  'Work Sans': WorkSans_400Regular,
};

// Faces chosen by weight need nothing more at run time on the phones.
export function loadWeightedFaces(): Promise<void> {
  return Promise.resolve();
}
