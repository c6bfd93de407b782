import { layoutGrid } from './gridLayout';

const cells = (spans: number[], columns: number) => {
  const { cells: placed, rowCount } = layoutGrid(
    spans.map((columnSpan) => ({ columnSpan })),
    columns,
  );
  return { at: placed.map(({ row, column, columnSpan }) => [row, column, columnSpan]), rowCount };
};

describe('layoutGrid', () => {
  test.each([
    ['two wide, then two side by side', [2, 2, 1, 1], 2, [[0, 0, 2], [1, 0, 2], [2, 0, 1], [2, 1, 1]], 3],
    ['a wide tile goes below a narrow one, and the hole beside it stays', [1, 2, 1], 2, [[0, 0, 1], [1, 0, 2], [2, 0, 1]], 3],
    ['narrow tiles fill rows left to right', [1, 1, 1], 2, [[0, 0, 1], [0, 1, 1], [1, 0, 1]], 2],
    ['a span wider than the grid covers the whole row', [3, 1], 2, [[0, 0, 2], [1, 0, 1]], 2],
    ['three columns', [1, 2, 2], 3, [[0, 0, 1], [0, 1, 2], [1, 0, 2]], 2],
    ['no tiles', [], 2, [], 0],
  ])('%s', (_name, spans, columns, at, rowCount) => {
    expect(cells(spans, columns)).toEqual({ at, rowCount });
  });

  test.each([0, 1.5, -2])('refuses %d columns', (columns) => {
    expect(() => layoutGrid([{ columnSpan: 1 }], columns)).toThrow(RangeError);
  });
});
