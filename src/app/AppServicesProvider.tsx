import type { ReactNode } from 'react';

import { AudioServicesContext } from '../audio/AudioServices';
import { ShellServicesContext } from '../shell/ShellServices';
import type { AppServices } from './AppServices';

/** Hands each layer its part of the app services. */
export function AppServicesProvider({ services, children }: { readonly services: AppServices; readonly children: ReactNode }) {
  return (
    <ShellServicesContext.Provider value={services}>
      <AudioServicesContext.Provider value={services}>{children}</AudioServicesContext.Provider>
    </ShellServicesContext.Provider>
  );
}
