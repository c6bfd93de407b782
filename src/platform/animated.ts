// The animation library, for the shell's animated views and scroll views: in the browser
// (animated.web.ts) it has no other animated components.
export { Animated } from 'react-native';
