/**
 * Judges a link by its scheme alone.
 */
export const DEFAULT_SCHEMES = ['http', 'https', 'tel', 'sms', 'whatsapp', 'market', 'itms-apps'] as const;

export const schemeOf = (url: string): string => {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  // `TEL:123` gives `tel`; without a scheme the result is empty, which the defaults lack.
  return m ? m[1].toLowerCase() : '';
};

export const allowed = (url: string, schemes: readonly string[]): boolean => schemes.includes(schemeOf(url));
