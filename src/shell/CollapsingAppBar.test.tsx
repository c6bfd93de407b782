import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { testApp } from '../app/testing/testApp';
import { CollapsingAppBar } from './CollapsingAppBar';
import { PageShell } from './PageShell';
import { renderShell } from '../app/testing/renderShell';

/** Where the header and its toolbar row stand on the screen after `offset` px of scrolling. */
async function headerAt(toolbarHeight: number, offset: number) {
  const app = testApp();
  const scrollY = new Animated.Value(0);
  await renderShell({
    app,
    pages: {
      [app.homeRoute]: () => (
        <PageShell descriptor={app.activities.find((entry) => entry.descriptor.route === app.homeRoute)!.descriptor}>
          <CollapsingAppBar title="Home" showLeading={false} actions={[]} forceElevated={false} toolbarHeight={toolbarHeight} scrollY={scrollY} onQueryChanged={() => {}} />
        </PageShell>
      ),
    },
  });
  await act(async () => scrollY.setValue(offset));
  const style = (element: { props: { style?: unknown } } | null | undefined) => StyleSheet.flatten(element?.props.style as object) as Record<string, unknown>;
  const translateY = (element: { props: { style?: unknown } } | null | undefined) =>
    (style(element).transform as { translateY: number }[])[0]!.translateY;
  const header = screen.getByTestId('dashboard-header');
  const toolbar = screen.getByRole('header').parent;
  const top = translateY(header);
  return {
    header: [top, top + (style(header).height as number)],
    toolbarTop: top + translateY(toolbar?.parent),
    toolbarOpacity: style(toolbar).opacity,
  };
}

describe('collapsing app bar', () => {
  test.each([
    // A toolbar of 56 does not collapse: the header leaves with the content, fading over 56 px.
    [56, 0, { header: [0, 56], toolbarTop: 0, toolbarOpacity: 1 }],
    [56, 28, { header: [-28, 28], toolbarTop: -28, toolbarOpacity: 0.5 }],
    [56, 56, { header: [-56, 0], toolbarTop: -56, toolbarOpacity: 0 }],
    [56, 200, { header: [-56, 0], toolbarTop: -56, toolbarOpacity: 0 }],
    // A pull-down takes the header along with the content.
    [56, -30, { header: [30, 86], toolbarTop: 30, toolbarOpacity: 1 }],
    // A taller toolbar first shrinks in place down to the row, then leaves, fading over its last 56 px.
    [112, 28, { header: [-28, 84], toolbarTop: 0, toolbarOpacity: 1 }],
    [112, 56, { header: [-56, 56], toolbarTop: 0, toolbarOpacity: 1 }],
    [112, 84, { header: [-84, 28], toolbarTop: -28, toolbarOpacity: 0.5 }],
    [112, 112, { header: [-112, 0], toolbarTop: -56, toolbarOpacity: 0 }],
  ])('toolbar %d after %d px of scrolling: %j', async (toolbarHeight, offset, expected) => {
    const placed = await headerAt(toolbarHeight, offset);
    expect(placed).toEqual({ ...expected, toolbarOpacity: expect.closeTo(expected.toolbarOpacity) });
  });
});
