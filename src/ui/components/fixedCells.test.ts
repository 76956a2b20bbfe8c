/*
 * Checks the running offsets of a sectioned list's cells and the lookup by index, including one
 * past the end.
 */
import { layoutAt, sectionCellLayouts } from './fixedCells';

describe('the cell layouts of a sectioned list', () => {
  it('stand each section’s header, rows and empty footer one after the other', () => {
    const sections = [{ data: [30, 50] }, { data: [] }, { data: [20] }];
    // The rows are their own heights. With headers of 40, the empty second section still adds a
    // header at 120 and a footer at 160.
    const layouts = sectionCellLayouts(sections, 40, (height: number) => height);
    expect(layouts).toEqual([
      { length: 40, offset: 0 },
      { length: 30, offset: 40 },
      { length: 50, offset: 70 },
      { length: 0, offset: 120 },
      { length: 40, offset: 120 },
      { length: 0, offset: 160 },
      { length: 40, offset: 160 },
      { length: 20, offset: 200 },
      { length: 0, offset: 220 },
    ]);
    expect(layoutAt(layouts, 7)).toEqual({ length: 20, offset: 200, index: 7 });
    // A list asking past the cells it was given while its data changes.
    expect(layoutAt(layouts, 9)).toEqual({ length: 0, offset: 0, index: 9 });
  });
});
