import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The app's one stack of pages: the platform's own screens and transitions on phones.
 * Imports nothing of the app's own, so that the start benchmark's reference app can use it.
 */
export const createActivityStack = createNativeStackNavigator;
