import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useEffect, useState } from 'react';

import { DrawerMenu } from '../../components/DrawerMenu';
import { useSizing } from '../../theme/useSizing';
import { CoveredByDrawer } from './CoveredByDrawer';
import { createDrawerNavigator } from './createDrawer';
import { HomeStack } from './HomeStack';
import { whenIdleAfterFirstContent } from './lazyScreen';
import { HOME, type DrawerParamList } from '../../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's panel is not drawn with the first screen, which it would only make longer to
// build: it is drawn at the first idle moment after the home screen's content, or as soon as the
// drawer opens, whichever comes first, and then stays.
function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  const isOpen = useContext(DrawerStatusContext) !== 'closed';
  const [isWanted, setIsWanted] = useState(false);
  if (isOpen && !isWanted) setIsWanted(true);
  useEffect(() => whenIdleAfterFirstContent(() => setIsWanted(true)), []);
  return isWanted ? <DrawerMenu navigation={navigation} /> : null;
}

function CoveredHomeStack() {
  return (
    <CoveredByDrawer>
      <HomeStack />
    </CoveredByDrawer>
  );
}

export function DrawerNavigator() {
  const { drawerWidth } = useSizing();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: drawerWidth } }}
    >
      <Drawer.Screen name={HOME} component={CoveredHomeStack} />
    </Drawer.Navigator>
  );
}
