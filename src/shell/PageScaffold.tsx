import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import { useAppDescriptor } from '../core/AppDescriptorContext';
import { toColor } from '../core/colors';
import { packagedImage } from '../core/packagedImages';
import { useTheme } from '../core/ThemeContext';
import { AppDrawerView } from './AppDrawerView';
import { BannerSlot } from './BannerSlot';
import { DrawerHost, useDrawerEdgeSwipe } from './DrawerHost';

/** Whether the page has the app drawer, and how the app bar's menu button opens it. */
export interface Scaffold {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const ScaffoldContext = createContext<Scaffold>({ hasDrawer: false, openDrawer: () => {} });

export function useScaffold(): Scaffold {
  return useContext(ScaffoldContext);
}

export interface PageScaffoldProps {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}

/**
 * The outer layers every page shares: the scaffold colour with the background
 * picture over it, the drawer for activities that ask for it, and the banner slot.
 */
export function PageScaffold({ descriptor, children }: PageScaffoldProps) {
  const theme = useTheme();
  const { appDrawer } = useAppDescriptor();
  const hasDrawer = descriptor.navigationButton === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const scaffold = useMemo(() => ({ hasDrawer, openDrawer }), [hasDrawer, openDrawer]);
  const edgeSwipe = useDrawerEdgeSwipe(openDrawer);

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <View style={[styles.page, { backgroundColor: toColor(theme.scaffoldBackgroundColor) }]} {...(hasDrawer ? edgeSwipe : {})}>
        {descriptor.backgroundImage !== undefined && (
          <Image
            testID="page-background"
            source={packagedImage(descriptor.backgroundImage)}
            resizeMode="cover"
            style={styles.cover}
          />
        )}
        <View style={styles.body}>{children}</View>
        <BannerSlot descriptor={descriptor} />
        {hasDrawer && (
          <DrawerHost open={drawerOpen} onClose={closeDrawer}>
            <AppDrawerView drawer={appDrawer} close={closeDrawer} />
          </DrawerHost>
        )}
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  // A bundled picture takes its own size unless told otherwise.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
