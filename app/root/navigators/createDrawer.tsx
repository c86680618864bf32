import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  DrawerStatusContext,
  type createDrawerNavigator as createNativeDrawer,
  type DrawerNavigatorProps,
} from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

// The drawer's status as its router keeps it: the last drawer entry of the history, else closed.
function drawerStatus(state: DrawerNavigationState<ParamListBase>): 'open' | 'closed' {
  const entry = [...state.history].reverse().find((item) => item.type === 'drawer');
  return entry && 'status' in entry && entry.status === 'open' ? 'open' : 'closed';
}

// The web: a drawer navigator built on React Navigation's own DrawerRouter through
// useNavigationBuilder, with its routes, actions and status (DrawerStatusContext), drawn by the
// same panel its drawer navigator draws on the web (react-native-drawer-layout: CSS transitions,
// an overlay that closes it), without that navigator's header, screens container and the code
// they bring.
function WebDrawerNavigator({ drawerContent, ...navigatorOptions }: DrawerNavigatorProps) {
  const { colors } = useTheme();
  // The navigator's own options (routes, screen options, back behaviour) go to the builder,
  // which hands what its router needs to DrawerRouter.
  const { state, descriptors, navigation, render } = useNavigationBuilder(
    DrawerRouter,
    navigatorOptions,
  );
  const status = drawerStatus(state);
  const focused = state.routes[state.index];
  const options = focused ? descriptors[focused.key]?.options : undefined;
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const open = () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key });
  // Escape closes an open drawer, as the browser's own dialogs close.
  useEffect(() => {
    if (status !== 'open' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      }
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [status, navigation, state.key]);
  return render(
    <DrawerStatusContext.Provider value={status}>
      <Drawer
        open={status === 'open'}
        onOpen={open}
        onClose={close}
        drawerType="front"
        drawerStyle={[{ backgroundColor: colors.card }, styles.panel, options?.drawerStyle]}
        overlayStyle={styles.overlay}
        renderDrawerContent={() => drawerContent?.({ state, navigation, descriptors } as never)}
      >
        {state.routes.map((route) => (
          <View key={route.key} style={[styles.scene, route.key !== focused?.key && styles.hidden]}>
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </Drawer>
    </DrawerStatusContext.Provider>,
  );
}

export const createDrawerNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebDrawerNavigator)(config as never)) as typeof createNativeDrawer;

const styles = StyleSheet.create({
  panel: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
