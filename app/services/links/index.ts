import { Linking } from 'react-native';

// Hands outside addresses (mail, store and web pages) to the system. React Native's Linking
// serves the phones and, through react-native-web, the browser, where every address counts as
// openable and opens in a new tab.
export type LinksService = {
  canOpenURL: (address: string) => Promise<boolean>;
  openInSystem: (address: string) => Promise<void>;
};

const links: LinksService = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openInSystem: (address) => Linking.openURL(address).then(() => undefined),
};

export const { canOpenURL, openInSystem } = links;
