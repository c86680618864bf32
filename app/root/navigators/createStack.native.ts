// Phones: React Navigation's own stack, with its cards, transitions and gestures.
export { createStackNavigator } from '@react-navigation/stack';
