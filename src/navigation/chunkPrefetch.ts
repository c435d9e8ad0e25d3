// The phones run one bundle: there is nothing to fetch ahead (the browser's is chunkPrefetch.web.ts).
export const prefetchDairy = () => undefined;
export const prefetchEstore = () => undefined;
