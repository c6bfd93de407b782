import { createContext, useContext } from 'react';

import type { ActivityDescriptor } from './ActivityDescriptor';
import { useAppDescriptor } from './AppDescriptorContext';
import type { Theme } from './Theme';

/** The theme a page frame chose; below no frame, the app theme. */
export const ThemeContext = createContext<Theme | undefined>(undefined);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  const { appTheme } = useAppDescriptor();
  return theme ?? appTheme;
}

/** The theme a page of this activity draws in: the activity's own, else the app's. */
export function usePageTheme(descriptor: ActivityDescriptor): Theme {
  const { appTheme } = useAppDescriptor();
  return descriptor.theme ?? appTheme;
}
