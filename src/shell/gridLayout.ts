/** Where an item sits in the grid, in cells: one row is as high as a column is wide. */
export interface GridCell<T> {
  readonly item: T;
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
}

export interface GridLayout<T> {
  readonly cells: readonly GridCell<T>[];
  readonly rowCount: number;
}

/**
 * Places one-row items in order, each on the first row below every item already
 * in its columns, leftmost first; a hole left beside a wide item stays empty.
 */
export function layoutGrid<T extends { readonly columnSpan: number }>(items: readonly T[], columns: number): GridLayout<T> {
  if (!Number.isInteger(columns) || columns < 1) throw new RangeError(`A grid needs a whole number of columns, at least one; got ${columns}`);
  const heights: number[] = Array.from({ length: columns }, () => 0);
  const rowAt = (column: number, span: number) => Math.max(...heights.slice(column, column + span));
  const cells = items.map((item) => {
    const columnSpan = Math.min(Math.max(1, item.columnSpan), columns);
    let cell: GridCell<T> = { item, column: 0, row: rowAt(0, columnSpan), columnSpan };
    for (let column = 1; column + columnSpan <= columns; column++) {
      const row = rowAt(column, columnSpan);
      if (row < cell.row) cell = { item, column, row, columnSpan };
    }
    for (let c = cell.column; c < cell.column + columnSpan; c++) heights[c] = cell.row + 1;
    return cell;
  });
  return { cells, rowCount: Math.max(0, ...heights) };
}
