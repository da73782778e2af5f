import { Children, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { endAlign, startAlign, Theme, writingDirection } from '../config/Theme';
import { currentLanguage } from '../i18n';
import { languageRuns } from './textLanguage';
import { themedStyles } from './theme/theme';

/** Which edge a text keeps to: `start` and `end` follow the interface's reading direction. */
export type TextAlign = 'start' | 'end' | 'center';

function alignment(align: TextAlign | undefined) {
  if (align === 'start') return { textAlign: startAlign() };
  if (align === 'end') return { textAlign: endAlign() };
  if (align === 'center') return { textAlign: 'center' as const };
  return undefined;
}

/** The text of children made of strings and numbers only; undefined for any other. */
function plainText(children: ReactNode): string | undefined {
  let text = '';
  for (const child of Children.toArray(children)) {
    if (typeof child !== 'string' && typeof child !== 'number') return undefined;
    text += String(child);
  }
  return text;
}

/**
 * The text's language marks where its script differs from the interface's (a school's Arabic
 * names in the English interface, English ones in the Arabic): a whole text in the other script
 * carries its language (`lang` in a browser, `accessibilityLanguage` for iOS's VoiceOver); in a
 * mixed one, each run of the other script does (a browser's screen readers switch voice there).
 */
function marked(children: ReactNode) {
  const text = plainText(children);
  if (text === undefined || text === '') return { children };
  const runs = languageRuns(text, currentLanguage());
  if (runs.length === 1) {
    const { lang } = runs[0];
    return lang ? { children, lang, accessibilityLanguage: lang } : { children };
  }
  return {
    children: runs.map((run, index) =>
      run.lang ? (
        <Text key={index} lang={run.lang}>
          {run.text}
        </Text>
      ) : (
        run.text
      ),
    ),
  };
}

export interface AppTextProps extends TextProps {
  align?: TextAlign;
  /**
   * A text from the server, written in its own direction (its first strong letter's) as server
   * HTML is, not in the interface's: an English message in the Arabic interface reads left to
   * right.
   */
  ownDirection?: boolean;
}

/** Every text of the client: the theme's face, written in the interface's direction. */
export function AppText({ style, align, ownDirection, children, ...props }: AppTextProps) {
  const styles = useStyles();
  const direction = ownDirection ? undefined : { writingDirection: writingDirection() };
  return (
    <Text
      {...marked(children)}
      {...props}
      style={[styles.text, direction, alignment(align), style]}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  text: { fontFamily: Theme.FONT, color: palette.text },
}));
