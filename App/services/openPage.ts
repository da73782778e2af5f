import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens a web address in the in-app browser. */
export async function openPage(url: string): Promise<void> {
  await openBrowserAsync(url);
}

/** Hands a web, mail or telephone address to the system's handler. */
export async function openWithHandler(url: string): Promise<void> {
  await Linking.openURL(url);
}
