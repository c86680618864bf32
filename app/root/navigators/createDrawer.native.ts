// Phones: React Navigation's own drawer navigator, with its gestures.
export { createDrawerNavigator } from '@react-navigation/drawer';
