/** A place in the register's body: a teacher's row and a column (0 the name, then the days). */
export interface GridSpot {
  row: number;
  col: number;
}

/**
 * Where a key moves the focus in a grid of `rows` by `cols`: the arrows one step (stopping at
 * the edges), Home and End to the row's first and last column, with Ctrl to the first and last
 * row too, Page Up and Down by `page` rows. Undefined for any other key.
 */
export function moveSpot(
  at: GridSpot,
  key: string,
  size: { rows: number; cols: number; page: number },
  ctrl = false,
): GridSpot | undefined {
  const row = (r: number) => Math.max(0, Math.min(size.rows - 1, r));
  const col = (c: number) => Math.max(0, Math.min(size.cols - 1, c));
  switch (key) {
    case 'ArrowLeft':
      return { row: at.row, col: col(at.col - 1) };
    case 'ArrowRight':
      return { row: at.row, col: col(at.col + 1) };
    case 'ArrowUp':
      return { row: row(at.row - 1), col: at.col };
    case 'ArrowDown':
      return { row: row(at.row + 1), col: at.col };
    case 'Home':
      return { row: ctrl ? 0 : at.row, col: 0 };
    case 'End':
      return { row: ctrl ? row(size.rows - 1) : at.row, col: col(size.cols - 1) };
    case 'PageUp':
      return { row: row(at.row - size.page), col: at.col };
    case 'PageDown':
      return { row: row(at.row + size.page), col: at.col };
    default:
      return undefined;
  }
}
