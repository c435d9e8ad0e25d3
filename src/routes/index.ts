// Route names, their params and the navigation types: below every screen, navigator and component,
// and importing none of them. The types leave nothing in the bundle.
export * from './names';
export * from './numberParams';
export type * from './params';
export type * from './screenProps';
