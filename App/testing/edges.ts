import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { inline } from 'react-native-web/dist/cjs/exports/StyleSheet/compiler';
import { preprocess } from 'react-native-web/dist/cjs/exports/StyleSheet/preprocess';

import { isRTL } from '../config/direction';

type EdgeKind = 'border' | 'margin' | 'padding';

/** An element of a drawn test tree: its props and the element it is drawn inside. */
interface DrawnElement {
  props: { style?: StyleProp<ViewStyle | TextStyle>; dir?: unknown };
  parent: DrawnElement | null;
}

const EDGE = /^(border|margin|padding)(Start|End|Left|Right)(.*)$/;

/**
 * The direction a browser page resolves an element's logical styles by: react-native-web takes it
 * from the nearest element, the element itself included, that carries a `dir` (the client's root
 * carries this run's), and reads left to right where none does.
 */
export function directionAround(element: DrawnElement): 'ltr' | 'rtl' {
  for (let at: DrawnElement | null = element; at; at = at.parent) {
    const dir: unknown = at.props.dir;
    if (dir === 'rtl' || dir === 'ltr') return dir;
  }
  return 'ltr';
}

/** The physical side a phone draws an edge on: in right to left "start" and "left" are the right. */
function nativeSide(side: string, rtl: boolean): 'Left' | 'Right' {
  const leading = side === 'Start' || side === 'Left';
  return leading !== rtl ? 'Left' : 'Right';
}

/** The physical side react-native-web draws an edge on under the given direction. */
function webSide(key: string, value: unknown, rtl: boolean): 'Left' | 'Right' {
  const [drawn] = Object.keys(inline(preprocess({ [key]: value }, {}), rtl));
  return /Left/.test(drawn) ? 'Left' : 'Right';
}

/**
 * The horizontal borders, margins or paddings of an element's style, named by the physical side
 * they are drawn on as the platform draws them: a phone by its layout direction (this run's), a
 * browser page by the direction around the element. Call it while the element is drawn on that
 * platform (inside `drawnOn`).
 */
export function drawnEdges(element: DrawnElement, kind: EdgeKind): Record<string, unknown> {
  const style = StyleSheet.flatten(element.props.style) ?? {};
  const web = Platform.OS === 'web';
  const rtl = web ? directionAround(element) === 'rtl' : isRTL();
  return Object.fromEntries(
    Object.entries(style).flatMap(([key, value]) => {
      const [, name, side, rest] = EDGE.exec(key) ?? [];
      if (name !== kind) return [];
      const drawn = web ? webSide(key, value, rtl) : nativeSide(side, rtl);
      return [[`${name}${drawn}${rest}`, value]];
    }),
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
