import { Platform } from 'react-native';

/** Whether animations may run on the native driver: the web has none, and asking for it there only warns. */
export const nativeDriver = Platform.OS !== 'web';
