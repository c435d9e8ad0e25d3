// Props every bottom sheet takes for screen readers. The phones keep the sheet's own: its readers
// move it as an adjustable control (see sheetA11y.web.tsx for the browser).
export const sheetA11y = {};
