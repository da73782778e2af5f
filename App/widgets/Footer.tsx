import { Image, StyleSheet, View } from 'react-native';

import maker from '../assets/images/maker.png';
import { HIDDEN_FROM_SCREEN_READERS } from './hidden';

/** The maker's logo pinned to the bottom edge of the screen; an empty box when hidden. */
export function Footer({ ishidden = false }: { ishidden?: boolean }) {
  if (ishidden) return <View testID="footer-hidden" />;
  return (
    <View style={styles.box} pointerEvents="none" testID="footer">
      <Image
        source={maker}
        style={styles.logo}
        resizeMode="contain"
        {...HIDDEN_FROM_SCREEN_READERS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 8 },
  logo: { width: 40, height: 40 },
});
