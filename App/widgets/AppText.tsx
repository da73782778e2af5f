import { StyleSheet, Text, type TextProps } from 'react-native';

import { endAlign, PALETTE, startAlign, Theme, writingDirection } from '../config/Theme';

/** Which edge a text keeps to: `start` and `end` follow the interface's reading direction. */
export type TextAlign = 'start' | 'end' | 'center';

function alignment(align: TextAlign | undefined) {
  if (align === 'start') return { textAlign: startAlign() };
  if (align === 'end') return { textAlign: endAlign() };
  if (align === 'center') return { textAlign: 'center' as const };
  return undefined;
}

/** Every text of the client: the theme's face, written in the interface's direction. */
export function AppText({ style, align, ...props }: TextProps & { align?: TextAlign }) {
  return (
    <Text
      {...props}
      style={[styles.text, { writingDirection: writingDirection() }, alignment(align), style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Theme.FONT, color: PALETTE.text },
});
