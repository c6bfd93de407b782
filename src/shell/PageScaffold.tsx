import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { type GestureResponderHandlers, Image, StyleSheet, View } from 'react-native';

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

const withoutDrawer: Scaffold = { hasDrawer: false, openDrawer: () => {} };

/**
 * The outer layers every page shares: the scaffold colour with the background
 * picture over it, the drawer for activities that ask for it, and the banner slot.
 */
export function PageScaffold({ descriptor, children }: PageScaffoldProps) {
  if (descriptor.navigationButton === 'drawer') return <DrawerScaffold descriptor={descriptor}>{children}</DrawerScaffold>;
  return (
    <ScaffoldContext.Provider value={withoutDrawer}>
      <PageFrame descriptor={descriptor}>{children}</PageFrame>
    </ScaffoldContext.Provider>
  );
}

/** A page with the app drawer, opened by the app bar's menu button or a swipe from the left edge. */
function DrawerScaffold({ descriptor, children }: PageScaffoldProps) {
  const { appDrawer } = useAppDescriptor();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const scaffold = useMemo(() => ({ hasDrawer: true, openDrawer }), [openDrawer]);
  const edgeSwipe = useDrawerEdgeSwipe(openDrawer);

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <PageFrame
        descriptor={descriptor}
        gestures={edgeSwipe}
        drawer={
          <DrawerHost open={drawerOpen} onClose={closeDrawer}>
            <AppDrawerView drawer={appDrawer} close={closeDrawer} />
          </DrawerHost>
        }
      >
        {children}
      </PageFrame>
    </ScaffoldContext.Provider>
  );
}

interface PageFrameProps extends PageScaffoldProps {
  readonly gestures?: GestureResponderHandlers;
  readonly drawer?: ReactNode;
}

function PageFrame({ descriptor, children, gestures, drawer }: PageFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: toColor(theme.scaffoldBackgroundColor) }]} {...gestures}>
      {descriptor.backgroundImage !== undefined && (
        <Image testID="page-background" source={packagedImage(descriptor.backgroundImage)} resizeMode="cover" style={styles.cover} />
      )}
      <View style={styles.body}>{children}</View>
      <BannerSlot descriptor={descriptor} />
      {drawer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  // A bundled picture takes its own size unless told otherwise.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
