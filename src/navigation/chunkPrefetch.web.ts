// Metro's way to fetch a chunk without running it: the call names the chunk's first module, as
// `import()` does.
declare function __prefetchImport(path: string): void;

/** Starts fetching the dairy area's chunk; it runs only when imported. */
export const prefetchDairy = () => __prefetchImport('./areas/dairy');
/** Starts fetching the e-store area's chunk; it runs only when imported. */
export const prefetchEstore = () => __prefetchImport('./areas/estore');
