// The browser's animation modules, read by `animated.web.ts`; typed there as the library's `Animated`.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: object;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView' {
  const ScrollView: object;
  export default ScrollView;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const View: object;
  export default View;
}
