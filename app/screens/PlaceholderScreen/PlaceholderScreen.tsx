import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { useTheme } from '../../hooks/useTheme';
import { commonStyles } from '../../theme/commonStyles';

// A screen whose content is still to come: its header bar over the palette's background.
export function PlaceholderScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { colors } = useTheme();
  return (
    <View style={commonStyles.flex}>
      <HeaderBar navigation={navigation} title="" isBackIcon />
      <View style={commonStyles.container(colors)} />
    </View>
  );
}
