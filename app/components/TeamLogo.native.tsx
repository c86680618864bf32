import { Image, View } from 'react-native';

import { ringStyle, type TeamLogoProps } from './teamLogoProps';

// Phones: the team's picture scaled to fit its square; an empty square when there is none.
export function TeamLogo({ source, size, ringColor, style }: TeamLogoProps) {
  const square = [{ width: size, height: size }, style];
  if (!source) return <View style={square} />;
  return <Image source={source} style={[...square, ringStyle(ringColor)]} resizeMode="contain" />;
}
