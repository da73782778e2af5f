import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import type { HtmlUse } from '../services/htmlPolicy';
import { Button } from './Button';

type Pictures = NonNullable<HtmlUse['pictures']>;

/** A block's HTML use, for a pass that reports each picture it holds back. */
export const htmlUse = (links: boolean, pictures: Pictures, onHeld: () => void): HtmlUse => ({
  links,
  pictures,
  onHeld,
});

/**
 * Pictures of a body from other hosts than the school server's wait for one press, as mail apps
 * do: loaded by themselves they would tell the sender when and where the message was read. A
 * preview loads none.
 */
export function usePicturesPress(links: boolean): { pictures: Pictures; showAll: () => void } {
  const [all, setAll] = useState(false);
  return { pictures: links ? (all ? 'all' : 'school') : 'none', showAll: () => setAll(true) };
}

/** The one press that lets a body's other pictures in. */
export function ShowPicturesButton({ onPress }: { onPress: () => void }) {
  return (
    <Button onPress={onPress} style={styles.button} testID="show-pictures">
      {t('ShowPictures')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: 8 },
});
