import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import type { FontSource } from 'expo-font';

// The fonts the root loads before its first screen, by family name. On the phones a family
// name stands for one face.
export const APP_FONTS: Record<string, FontSource> = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Black': Poppins_900Black,
  Inter: Inter_400Regular,
  'Work Sans': WorkSans_400Regular,
};

// Faces chosen by weight need nothing more on the phones.
export function loadWeightedFaces(): Promise<void> {
  return Promise.resolve();
}
