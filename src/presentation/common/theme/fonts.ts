import {
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';
import { loadAsync, useFonts } from 'expo-font';

export const kFontFamily = 'Manrope';

/**
 * One font family per weight: Android picks a custom font's weight by family name only, so styles name
 * the family of their weight and set no `fontWeight`.
 */
export const manropeFonts = {
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

const familyByWeight: Readonly<Record<number, keyof typeof manropeFonts>> = {
  200: 'Manrope_200ExtraLight',
  300: 'Manrope_300Light',
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  800: 'Manrope_800ExtraBold',
};

/** The Manrope family of a weight (100 to 900, regular when none), the nearest one that exists. */
export function manropeFamily(weight: number | undefined): string {
  const hundreds = Math.round((weight ?? 400) / 100) * 100;
  return familyByWeight[Math.min(800, Math.max(200, hundreds))];
}

/**
 * Starts loading the app's fonts ahead of the first view (the web build does, before its modules
 * evaluate). `useAppFonts` then reports them loaded at once: on the web a font counts as loaded as soon
 * as its @font-face rule is in the page (the splash has no text; the first page comes seconds later).
 */
export function startLoadingFonts(): void {
  loadAsync(manropeFonts).catch(() => undefined);
}

/** Loads the app's fonts; call once at the app root and render text once it reports true. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(manropeFonts);
}
