import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerOpener } from '../../components/drawerOpener';
import { focusNode, setInert } from '../../services/focus';

// The screens under an open drawer are covered: on the web they are made inert, so that the
// keyboard and screen readers stay inside the drawer until it closes. (On phones the drawer
// already hides what it covers from assistive technology.) When the drawer closes (Escape, a
// row, the overlay) the keyboard focus goes back to the Menu button that opened it, in the same
// drawing that hides the panel, so that no hidden control keeps it.
export function CoveredByDrawer({ children }: { children: ReactNode }) {
  const isCovered = useContext(DrawerStatusContext) === 'open';
  const area = useRef<View>(null);
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    setInert(area.current, isCovered);
    if (wasCovered.current && !isCovered) focusNode(drawerOpener());
    wasCovered.current = isCovered;
  }, [isCovered]);
  return (
    <View ref={area} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
