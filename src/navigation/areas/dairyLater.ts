// The dairy area's later chunk: the dairy screens past the home and what only they use. The build
// fills it (scripts/metroAreaChunks.js); it is fetched once the home is drawn (docs/architecture.md).
export {};
