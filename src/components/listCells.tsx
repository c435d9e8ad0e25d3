// A .tsx file like its browser counterpart: Metro tries the extensions before the platforms, so a
// .ts file here would shadow listCells.web.tsx.
/** What a FlatList of rows takes for its rows' cells: on the phones the list's own. */
export const rowCells = {} as const;
/** What a FlatList of heavy rows takes for its steps: on the phones the list's own. */
export const heavyRowSteps = {} as const;
