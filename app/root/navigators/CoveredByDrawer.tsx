import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The screens under an open drawer are covered: on the web they are made inert, so that the
// keyboard and screen readers stay inside the drawer until it closes. (On phones the drawer
// already hides what it covers from assistive technology.)
export function CoveredByDrawer({ children }: { children: ReactNode }) {
  const isCovered = useContext(DrawerStatusContext) === 'open';
  const area = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', isCovered);
  }, [isCovered]);
  return (
    <View ref={area} style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
