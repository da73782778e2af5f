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

/**
 * The faces a start waits for: the face of the client's texts (`Theme.FONT`), the only one the
 * first screens draw in. In a browser the others come once the session check has opened its
 * screen, so that the first screen's code and face do not share the line with faces it does not
 * show.
 */
export const FIRST_FACES: readonly FaceFamily[] = ['CairoSemiBold'];

/**
 * The face the dashboard draws in besides (its headings and tiles): in a browser that holds a
 * signed-in session, whose start goes on to the dashboard, it comes at once with the first.
 */
export const SIGNED_IN_FACES: readonly FaceFamily[] = ['CairoBold'];

/** The address of a face's file on the web page's own server. */
export function webFontAddress(file: string): string {
  return `/fonts/${file}.ttf`;
}
