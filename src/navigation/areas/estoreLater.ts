// The e-store area's later chunk: the e-store screens past the dashboard and what only they use.
// The build fills it (scripts/metroAreaChunks.js); it is fetched once the dashboard is drawn
// (docs/architecture.md).
export {};
