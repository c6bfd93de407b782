import { createContext, useContext } from 'react';

import { useAppDescriptor } from './AppDescriptorContext';
import type { Theme } from './Theme';

/** The theme a page frame chose; below no frame, the app theme. */
export const ThemeContext = createContext<Theme | undefined>(undefined);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  const { appTheme } = useAppDescriptor();
  return theme ?? appTheme;
}
