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
    const fade = (showSecond: boolean) => <CrossFade showSecond={showSecond} first={<Text>first</Text>} second={<Second onMount={onMount} />} />;
    const view = await render(fade(false));
    expect(mounts.count).toBe(0);
    await view.rerender(fade(true));
    expect(mounts.count).toBe(1);
    await view.rerender(fade(false));
    await view.rerender(fade(true));
    expect(mounts.count).toBe(1);
  });
});
