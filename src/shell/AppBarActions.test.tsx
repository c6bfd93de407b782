/*
 * Tests bar actions that open a menu of their own, both as a button and as a row of the overflow
 * menu, and the placing of a popup menu. Actions do no real work: they push their ids into an
 * array that the test owns, so its content shows what ran and in which order. Rendering needs the
 * app descriptor's provider around the bar.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppBarAction, AppBarActionContext } from '../core/AppBarAction';
import { AppDescriptorContext } from '../core/AppDescriptorContext';
import { testApp } from '../app/testing/testApp';
import { materialIcon } from '../core/icons';
import { FakeShare } from '../platform/testing/FakeShare';
import { AppBarActions } from './AppBarActions';
import { menuPosition } from './PopupMenu';

const app = testApp();
const context: AppBarActionContext = { pushRoute: () => {}, appDescriptor: app, share: new FakeShare() };

function plain(id: string, performed: string[]): AppBarAction {
  return { id, icon: materialIcon(0xe567), menuLabel: id, perform: () => void performed.push(id) };
}

/**
 * Pass a contexts array to see what the entries are given when they run.
 */
function withMenu(performed: string[], contexts: AppBarActionContext[] = []): AppBarAction {
  return {
    id: 'kinds',
    icon: materialIcon(0xee3b),
    menuLabel: 'Kinds...',
    // Leaves a trace if the action itself runs; the tests expect none, since pressing it should
    // open the menu instead.
    perform: () => void performed.push('kinds itself'),
    menu: ['first', 'second'].map((id) => ({
      id,
      icon: materialIcon(0xe072),
      label: `Use ${id}`,
      perform: (given: AppBarActionContext) => {
        contexts.push(given);
        performed.push(id);
      },
    })),
  };
}

async function renderBar(actions: readonly AppBarAction[]) {
  await render(
    <AppDescriptorContext.Provider value={app}>
      <AppBarActions actions={actions} context={context} iconColor="#ffffff" iconSize={24} />
    </AppDescriptorContext.Provider>,
  );
}

/**
 * Reads the open menu's rows in display order, by accessibility label.
 */
const entryLabels = () => screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel as string);

describe('an action with a menu of its own', () => {
  test('as a bar button it opens its entries, each with its icon; a chosen entry runs with the bar’s context', async () => {
    const performed: string[] = [];
    const contexts: AppBarActionContext[] = [];
    await renderBar([withMenu(performed, contexts)]);
    expect(screen.queryByRole('menu')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Kinds...' }));
    expect(entryLabels()).toEqual(['Use first', 'Use second']);
    // Each entry leads with its drawn icon: a glyph before the label, no empty placeholder.
    for (const entry of screen.getAllByRole('menuitem')) {
      expect(within(entry).queryByTestId('unknown-icon')).toBeNull();
      // Two texts match: the icon's glyph and the label. An entry without a drawn icon would have
      // one.
      expect(within(entry).getAllByText(/./)).toHaveLength(2);
    }
    await fireEvent.press(screen.getByText('Use second'));
    expect(performed).toEqual(['second']);
    expect(contexts).toEqual([context]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  test('as a row of the overflow menu it opens the same entries in its place', async () => {
    const performed: string[] = [];
    await renderBar([plain('a', performed), plain('b', performed), withMenu(performed), plain('c', performed)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    // Of the four actions, a and b stay in the bar as buttons, and the last two move into the
    // overflow menu.
    expect(entryLabels()).toEqual(['Kinds...', 'c']);
    await fireEvent.press(screen.getByText('Kinds...'));
    expect(entryLabels()).toEqual(['Use first', 'Use second']);
    // Opening the inner menu has run nothing yet, neither the action nor an entry.
    expect(performed).toEqual([]);
    await fireEvent.press(screen.getByText('Use first'));
    expect(performed).toEqual(['first']);
  });
});

// Near the right side the result gives a right offset: 400 - 340 - 48 = 12, the gap beside the
// button. The others use left, held at 8 or more, so x 0 becomes 8. A top of 392 instead of 760
// leaves 408 for the eight entries, and twenty entries stop at 8 from the top.
describe('menuPosition', () => {
  const screenSize = { width: 400, height: 800 };
  test.each([
    ['over a button at the top right: aligned to its right edge', { x: 340, y: 10, width: 48 }, 3, 'over', { top: 10, right: 12 }],
    ['below a button at the top right', { x: 340, y: 10, width: 48 }, 3, 'below', { top: 60, right: 12 }],
    ['over a button at the bottom left: lifted to stay on screen', { x: 0, y: 760, width: 48 }, 8, 'over', { top: 392, left: 8 }],
    ['a menu taller than the screen starts at its top', { x: 100, y: 300, width: 48 }, 20, 'over', { top: 8, left: 100 }],
  ] as const)('%s', (_name, anchor, count, placement, expected) => {
    expect(menuPosition(anchor, screenSize, count, placement)).toEqual(expected);
  });
});
