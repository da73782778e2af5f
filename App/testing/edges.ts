import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The members of a drawn style that name a horizontal edge: its borders, margins or paddings. */
export function horizontalEdges(
  style: StyleProp<ViewStyle>,
  kind: 'border' | 'margin' | 'padding',
): Record<string, unknown> {
  const side = new RegExp(`^${kind}(Start|End|Left|Right)`);
  return Object.fromEntries(
    Object.entries(StyleSheet.flatten(style) ?? {}).filter(([key]) => side.test(key)),
  );
}

/** Runs `draw` with react-native-web's platform name, as a browser page would draw. */
export function drawnOn<T>(os: 'native' | 'web', draw: () => T): T {
  if (os === 'native') return draw();
  const web = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    return draw();
  } finally {
    web.restore();
  }
}
