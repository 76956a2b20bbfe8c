import { View, type ViewProps } from 'react-native';

export interface CellLayout {
  length: number;
  offset: number;
}

/**
 * Where each cell of a sectioned list stands, for `getItemLayout`: a section is its header, its
 * rows and an empty footer, each of a height known beforehand. Knowing them, the list never has
 * to measure a cell.
 */
export function sectionCellLayouts<Row>(
  sections: readonly { data: readonly Row[] }[],
  headerHeight: number,
  rowHeight: (row: Row) => number,
): CellLayout[] {
  const layouts: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset });
    offset += length;
  };
  for (const section of sections) {
    add(headerHeight);
    for (const row of section.data) add(rowHeight(row));
    add(0);
  }
  return layouts;
}

/** `getItemLayout` over the layouts; an index past them (a list that is changing) counts as empty. */
export function layoutAt(layouts: readonly CellLayout[], index: number) {
  return { ...(layouts[index] ?? { length: 0, offset: 0 }), index };
}

/**
 * A cell that does not report its size. In the browser each report measures the page, which made
 * scrolling a long list stutter; with `sectionCellLayouts` the sizes are known anyway.
 */
export function UnmeasuredCell({ onLayout: _measured, ...props }: ViewProps) {
  return <View {...props} />;
}
