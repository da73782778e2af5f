/** A server text as a line that also holds other texts shows it: in a first-strong isolate. */
export const isolatedAs = (text: string): string => `\u2068${text}\u2069`;
