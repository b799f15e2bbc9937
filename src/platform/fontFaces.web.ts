import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// Single-face families, loaded by the root as they are.
export const APP_FONTS: Record<string, FontSource> = {
  'Poppins-Regular': Poppins_400Regular,
  Inter: Inter_400Regular,
  'Work Sans': WorkSans_400Regular,
};

// The theme's family is the Poppins family: a text's weight picks the face. These are the
// weights the app's texts use (400 for a text that names none).
const WEIGHTED_FAMILY = 'Poppins-Black';
export const POPPINS_FACES: readonly (readonly [number, number])[] = [
  [300, Poppins_300Light],
  [400, Poppins_400Regular],
  [600, Poppins_600SemiBold],
  [700, Poppins_700Bold],
];

let declared = false;

export function fontFaceRules(faces: readonly (readonly [number, string])[]): string {
  return faces
    .map(([weight, uri]) => `@font-face{font-family:${JSON.stringify(WEIGHTED_FAMILY)};font-weight:${weight};src:url(${JSON.stringify(uri)});font-display:swap}`)
    .join('\n');
}

// Declares every face under the one family; the browser fetches a face when a text needs it.
export function loadWeightedFaces(): Promise<void> {
  if (declared || typeof document === 'undefined') return Promise.resolve();
  declared = true;
  const style = document.createElement('style');
  style.id = 'weighted-font-faces';
  style.textContent = fontFaceRules(POPPINS_FACES.map(([weight, module]) => [weight, Asset.fromModule(module).uri]));
  document.head.appendChild(style);
  return Promise.resolve();
}
