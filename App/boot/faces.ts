/**
 * The four faces of the Cairo typeface, under the family names every style uses, with the name
 * of each face's file. In a browser the files are the page's own (`/fonts/`), so that the page
 * asks for them before any script has run.
 */
export const FACES = {
  CairoBold: 'Cairo_700Bold',
  CairoRegular: 'Cairo_400Regular',
  CairoSemiBold: 'Cairo_600SemiBold',
  CairoLight: 'Cairo_300Light',
} as const;

export type FaceFamily = keyof typeof FACES;

/** The address of a face's file on the web page's own server. */
export function webFontAddress(file: string): string {
  return `/fonts/${file}.ttf`;
}
