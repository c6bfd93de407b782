import { createNavigationContainerRef } from '@react-navigation/native';

export type ActivityRoutes = Record<string, undefined>;

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<ActivityRoutes>>;

export function createAppNavigationRef(): AppNavigationRef {
  return createNavigationContainerRef<ActivityRoutes>();
}
