import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerMenu } from '../../components/DrawerMenu';
import { commonStyles } from '../../theme/commonStyles';
import { CoveredByDrawer } from './CoveredByDrawer';
import { HomeStack } from './HomeStack';
import { HOME, type DrawerParamList } from '../../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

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
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: commonStyles.drawerWidth }}
    >
      <Drawer.Screen name={HOME} component={CoveredHomeStack} />
    </Drawer.Navigator>
  );
}
