import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CrossFade } from './CrossFade';

/** Counts how often it was built anew: a remount would lose its state. */
function Second({ onMount }: { readonly onMount: () => void }) {
  useState(onMount);
  return <Text>second</Text>;
}

describe('CrossFade', () => {
  test('builds its second child when first shown, and keeps it mounted while hidden again', async () => {
    const mounts = { count: 0 };
    const onMount = () => {
      mounts.count += 1;
    };
    // Not even its element is made before: that would load the view's code.
    const renderSecond = jest.fn(() => <Second onMount={onMount} />);
    const fade = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<Text>first</Text>} renderSecond={renderSecond} />;
    const view = await render(fade(false));
    await view.rerender(fade(false));
    expect(renderSecond).not.toHaveBeenCalled();
    expect(mounts.count).toBe(0);
    await view.rerender(fade(true));
    expect(mounts.count).toBe(1);
    await view.rerender(fade(false));
    await view.rerender(fade(true));
    expect(mounts.count).toBe(1);
  });
});
