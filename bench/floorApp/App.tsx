// The start benchmark's floor: the blank app with what any app of this framework starts
// with — the app's safe-area root and page stack (with addresses and page titles), its fonts
// (the page that declares them is copied in) and one picture tile — so that the rest is this app's own.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaRoot } from '../../src/platform/SafeAreaRoot';
import { AppPageStack, createAppNavigationRef, usePageNavigation } from '../../src/shell/pageStack';

const navigationRef = createAppNavigationRef();
const screens = new Map([
  ['/home', () => <Home />],
  ['/page', () => <Page />],
]);
const documentTitle = (route: string | undefined) => route ?? 'Floor';
const ignore = () => {};

function Home() {
  const navigation = usePageNavigation();
  return (
    <View style={styles.page}>
      <Pressable testID="tile" accessibilityRole="button" onPress={() => navigation?.push('/page')} style={styles.tile}>
        <Image source={require('../../assets/downloaded_assets/radioplayer_1660142047_aee20f982a/file_1660247296148.png')} resizeMode="cover" style={styles.cover} />
        <View style={styles.band}>
          <Text style={styles.title}>Tile</Text>
        </View>
      </Pressable>
    </View>
  );
}

function Page() {
  return <View style={styles.page} />;
}

export default function App() {
  return (
    <SafeAreaRoot>
      <AppPageStack navigationRef={navigationRef} homeRoute="/home" screens={screens} documentTitle={documentTitle} onReady={ignore} onStateChange={ignore} />
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, backgroundColor: '#f1f7f5' },
  tile: { height: 200, borderRadius: 8, overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, padding: 15, backgroundColor: '#15473a' },
  title: { fontFamily: 'Lato_400Regular', fontSize: 20, color: '#ffffff' },
});
