import {
  createDrawerNavigator,
  DrawerStatusContext,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useContext, useEffect, useState } from 'react';

import { commonStyles } from '../../theme/commonStyles';
import { CoveredByDrawer } from './CoveredByDrawer';
import { HomeStack } from './HomeStack';
import { lazyScreen, whenIdleAfterFirstContent } from './lazyScreen';
import { HOME, type DrawerParamList } from '../../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer's panel is not needed for the first screen: its code (on the web a bundle of its
// own) comes at the first idle moment after the home screen's content, or at once when the
// drawer is opened before that. Once drawn it stays. Code that could not load (offline, not yet
// cached) is tried again at each opening.
const DrawerMenu = lazyScreen(() =>
  import('../../components/DrawerMenu').then((m) => m.DrawerMenu),
);

function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  const isOpen = useContext(DrawerStatusContext) !== 'closed';
  const [isWanted, setIsWanted] = useState(false);
  const [wasOpen, setWasOpen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setIsWanted(true);
      if (!DrawerMenu.isLoaded()) setAttempt(attempt + 1);
    }
  }
  useEffect(() => whenIdleAfterFirstContent(() => setIsWanted(true)), []);
  return isWanted ? <DrawerMenu key={attempt} navigation={navigation} /> : null;
}

function CoveredHomeStack() {
  return (
    <CoveredByDrawer>
      <HomeStack />
    </CoveredByDrawer>
  );
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: commonStyles.drawerWidth }}
    >
      <Drawer.Screen name={HOME} component={CoveredHomeStack} />
    </Drawer.Navigator>
  );
}
