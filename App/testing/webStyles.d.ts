// The parts of react-native-web's style compiler that the tests model a browser page with.
declare module 'react-native-web/dist/cjs/exports/StyleSheet/preprocess' {
  export function preprocess(
    style: Record<string, unknown>,
    options: Record<string, unknown>,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/cjs/exports/StyleSheet/compiler' {
  export function inline(style: Record<string, unknown>, isRTL: boolean): Record<string, unknown>;
}
