import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ readonly n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

test('the first emission passes even when equal; later ones only when they differ; none after close', () => {
  const holder = new Counter({ n: 0 });
  const seen: number[] = [];
  holder.subscribe((state) => seen.push(state.n));
  holder.set(0);
  holder.set(0);
  holder.set(1);
  holder.set(1);
  holder.close();
  holder.set(2);
  expect(seen).toEqual([0, 1]);
  expect(holder.state).toEqual({ n: 1 });
});

test('a listener removed during an emission does not stop the others', () => {
  const holder = new Counter({ n: 0 });
  const seen: string[] = [];
  const unsubscribeA = holder.subscribe(() => {
    seen.push('a');
    unsubscribeA();
  });
  holder.subscribe(() => seen.push('b'));
  holder.set(1);
  holder.set(2);
  expect(seen).toEqual(['a', 'b', 'b']);
});
