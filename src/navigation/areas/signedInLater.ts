// The base's later chunk: what the base holds that no first page draws (the carousel, the bottom
// sheet, the date pickers, the forms, the payments facility, ...). The build fills it
// (scripts/metroAreaChunks.js); it is fetched once a first page is drawn (docs/architecture.md).
export {};
