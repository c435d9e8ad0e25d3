// Route names, their params and the navigation types: below every screen, navigator and component,
// and importing none of them.
export * from './names';
export * from './screenProps';
export * from './numberParams';
export * from './params';
