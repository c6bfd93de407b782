import { useEffect, useState } from 'react';

/** A controller made once for the component, on its first drawing, and closed when the component goes. */
export function useOwnedController<C extends { close(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
