/*
 * Checks when the search field of a page is drawn. The first paint is replaced by a promise that
 * the test settles by hand, and a probe inside the page hands out the search bar's controller, so
 * the bar can be opened and closed while the paint is still outstanding.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { QiblaActivityDescriptor } from '../qibla_activity/QiblaActivityDescriptor';
import { materialIcon } from '../core/icons';
import { renderShell } from '../app/testing/renderShell';
import { ActivityFrame } from './ActivityFrame';
import type { SearchBarController } from './SearchBarController';
import { useSearchBarController } from './SearchContext';

const paint: { done?: () => void } = {};
jest.mock('../platform/firstPaint', () => ({
  afterFirstPaint: () =>
    new Promise<void>((resolve) => {
      paint.done = resolve;
    }),
}));

const pageRoute = '/qibla_1_page';
const page = new QiblaActivityDescriptor({ route: pageRoute, icon: materialIcon(0xe33d), title: 'The page', navigationButton: 'backButton' });

const probe: { searchBar?: SearchBarController } = {};
function Probe() {
  const searchBar = useSearchBarController();
  useEffect(() => {
    probe.searchBar = searchBar;
  });
  return null;
}

/**
 * Counts hidden elements too, so it finds the folded field; the plain queries below find the field
 * only while the bar is open.
 */
const field = () => screen.queryByPlaceholderText('Search', { includeHiddenElements: true });

test('the folded search field waits for the first paint; a bar opened before it draws the field at once', async () => {
  await renderShell({
    stack: [pageRoute],
    pages: {
      [pageRoute]: () => (
        <ActivityFrame descriptor={page}>
          <Probe />
        </ActivityFrame>
      ),
    },
  });
  expect(field()).toBeNull();

  await act(() => probe.searchBar?.send('ShowSearchBar'));
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  await act(() => probe.searchBar?.send('HideSearchBar'));

  // The bar is closed again by now, so the field has to stay drawn because of the paint alone.
  await act(async () => paint.done?.());
  expect(field()).not.toBeNull();
  expect(screen.queryByPlaceholderText('Search')).toBeNull();
});
