// Small pure helpers of the billing screens.

/**
 * The address of a picture that must not come from a cache: a time mark is added as one more
 * query field, so an address that already has a query stays valid.
 */
export function freshImageUrl(url: string, now: number): string {
  const [beforeHash, hash] = url.split('#', 2);
  const joiner = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return `${beforeHash}${joiner}${now}${hash !== undefined ? `#${hash}` : ''}`;
}

/**
 * "<label> : <value>". Some tables give a label with its own trailing colon ("Invoice : "); it is
 * not doubled.
 */
export const labelled = (label: string, value: string) => `${label.replace(/\s*:?\s*$/, '')} : ${value}`;
