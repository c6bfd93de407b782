// The gesture handler loads the animation library with a CommonJS require, which keeps every
// export of the library in the bundle. Metro hands it this module instead (metro.config.js):
// the four parts it uses.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
