import { layoutActions } from './actionOverflow';

describe('layoutActions', () => {
  test.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [['a', 'b', 'c', 'd'], ['a', 'b'], ['c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], ['c', 'd', 'e']],
  ])('%j: buttons %j, menu %j', (actions, buttons, menu) => {
    expect(layoutActions(actions)).toEqual({ buttons, menu });
  });
});
