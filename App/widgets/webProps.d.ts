// Props that react-native-web passes to the page's element and React Native's own types do not
// name. A phone's views ignore them.
import 'react-native';

/** The keyboard event react-native-web hands to `onKeyDown` (a browser's own). */
export interface WebKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

declare module 'react-native' {
  interface ViewProps {
    /** The element and everything in it take no focus and no press (a browser's `inert`). */
    inert?: boolean;
    /** The language of the element's text (a browser's `lang`). */
    lang?: string;
    /** A key pressed while the focus is in the element (a browser's `keydown`). */
    onKeyDown?: (event: WebKeyEvent) => void;
  }
  interface TextProps {
    /** The language of the text (a browser's `lang`). */
    lang?: string;
  }
  interface AccessibilityProps {
    /** The current item of a set (a browser's `aria-current`); phones say `selected` instead. */
    'aria-current'?: 'true' | 'page' | 'date' | 'location' | 'step' | undefined;
  }
}
