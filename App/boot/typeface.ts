import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';

import type { FaceFamily } from './faces';

/** The four faces of the Cairo typeface, under the family names every style uses. */
const TYPEFACE: Record<FaceFamily, number> = {
  CairoBold: Cairo_700Bold,
  CairoRegular: Cairo_400Regular,
  CairoSemiBold: Cairo_600SemiBold,
  CairoLight: Cairo_300Light,
};

/* The faces are asked for as soon as this module is evaluated, the first of the client's code,
   so that they download while the rest starts. */
const typeface: Promise<void> = loadAsync(TYPEFACE).catch(() => undefined);

/** On a device the four faces are loaded from the start: nothing comes later. */
export function loadLaterFaces(): Promise<void> {
  return typeface;
}

/** Resolves once the four faces are loaded. A face that cannot be loaded leaves its texts in the system font. */
export function loadTypeface(): Promise<void> {
  return typeface;
}
