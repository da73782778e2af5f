import { Image, StyleSheet, View } from 'react-native';

import logo from '../assets/images/logo.png';

/** The drawn logo's width over its height. */
const LOGO_RATIO = 600 / 160;

/** The platform's logo across the top of the first screens, its proportions kept. */
export function LogoHeader() {
  return (
    <View style={styles.row}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Vantora"
        testID="logo-header"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', margin: 5, marginTop: 20 },
  logo: { flex: 1, marginHorizontal: 20, aspectRatio: LOGO_RATIO, height: undefined },
});
