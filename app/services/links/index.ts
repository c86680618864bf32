import { Linking } from 'react-native';

// Hands outside addresses (mail, store and web pages) to the system. React Native's Linking
// serves the phones and, through react-native-web, the browser, where every address counts as
// openable and opens in a new tab.

export function canOpenURL(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

export function openInSystem(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}
