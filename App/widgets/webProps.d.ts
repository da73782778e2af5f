// Props that react-native-web passes to the page's element and React Native's own types do not
// name. A phone's views ignore them.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** The element and everything in it take no focus and no press (a browser's `inert`). */
    inert?: boolean;
    /** The language of the element's text (a browser's `lang`). */
    lang?: string;
  }
  interface TextProps {
    /** The language of the text (a browser's `lang`). */
    lang?: string;
  }
}
