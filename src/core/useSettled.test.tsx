/*
 * Follows one piece of work from settling() through useSettled to what a component draws. The
 * first test settles the work before rendering; the second fails it while mounted, then mounts a
 * new component on the same work.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushPromises } from '../platform/testing/flushPromises';
import { captureReportedErrors } from './testing/captureReportedErrors';
import { type Settling, settling, useSettled } from './useSettled';

const reported = captureReportedErrors();

/** Records what each render drew: whether the work had settled. */
function Drawn({ work, renders }: { readonly work: Settling; readonly renders: boolean[] }) {
  const settled = useSettled(work);
  renders.push(settled);
  return <Text testID="drawn">{settled ? 'settled' : 'waiting'}</Text>;
}

describe('useSettled', () => {
  test('work that settled before the first render draws settled from that render on', async () => {
    const work = settling(Promise.resolve());
    // Lets the then and finally callbacks inside settling() run, so that settled() is already true
    // when the first render reads it.
    await flushPromises();
    const renders: boolean[] = [];
    await render(<Drawn work={work} renders={renders} />);
    expect(renders).toEqual([true]);
  });

  test('work that settles later draws waiting, then settled; a failure is reported once and counts as settled', async () => {
    let fail: (error: Error) => void = () => {};
    const work = settling(new Promise((_resolve, reject) => (fail = reject)));
    const renders: boolean[] = [];
    const first = await render(<Drawn work={work} renders={renders} />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('waiting');
    const failure = new Error('start failed');
    await act(async () => fail(failure));
    expect(screen.getByTestId('drawn')).toHaveTextContent('settled');
    first.unmount();
    await render(<Drawn work={work} renders={renders} />);
    expect(renders.at(-1)).toBe(true);
    // Still one entry after two mounts, because the report is made in settling()'s own promise
    // chain and not in the hook.
    expect(reported).toEqual([failure]);
  });
});
