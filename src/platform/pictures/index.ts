import type { Pictures } from './types';

const asked = new Set<string>();
const drawnAs: string[] = [];

// In the browser a picture is found only once its element is drawn, which on a dashboard comes a
// few passes after the answer that names it. The preload asks for it as the answer comes; the
// picture drawn later takes the same answer.
export const pictures: Pictures = {
  preload(uri) {
    if (!uri || asked.has(uri) || typeof document === 'undefined') return;
    asked.add(uri);
    // An image element holds its address resolved against the page's.
    if (URL.canParse(uri, document.baseURI)) drawnAs.push(new URL(uri, document.baseURI).href);
    const link = Object.assign(document.createElement('link'), {
      rel: 'preload',
      as: 'image',
      href: uri,
      fetchPriority: 'high',
    });
    document.head.appendChild(link);
  },
  preloaded: () => drawnAs,
};

export type { Pictures };
