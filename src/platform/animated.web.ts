import type { Animated as ReactNativeAnimated } from 'react-native';
import implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The browser's `Animated` builds all its components when first read, the list views among
// them; the shell animates only views and scroll views, so this one is made of those alone.
export const Animated = { ...implementation, View, ScrollView } as unknown as typeof ReactNativeAnimated;
