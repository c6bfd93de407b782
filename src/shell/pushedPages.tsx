import { type ReactElement, useEffect } from 'react';

import { useAppDescriptor } from '../core/AppDescriptorContext';
import { usePageNavigation, useRouteParams } from './pageStack';

/** The one stack route under which pages pushed without a name of their own are shown. */
export const pushedPageRoute = 'page';

const pages = new Map<string, () => ReactElement>();
let lastKey = 0;

/** Keeps a page to be pushed and returns the key its route carries. */
export function registerPushedPage(page: () => ReactElement): string {
  lastKey += 1;
  const key = String(lastKey);
  pages.set(key, page);
  return key;
}

/** A page pushed directly; an address without a known page (a reload on the web) goes home. */
export function PushedPageScreen() {
  const key = useRouteParams()?.key;
  const navigation = usePageNavigation();
  const { homeRoute } = useAppDescriptor();
  const page = key === undefined ? undefined : pages.get(key);
  useEffect(() => {
    if (!page) navigation?.resetTo(homeRoute);
  }, [page, navigation, homeRoute]);
  return page ? page() : null;
}
