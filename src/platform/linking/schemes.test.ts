/*
 * Checks which addresses pass the default list, and that upper case or leading blanks do not
 * change the scheme that is read.
 */
import { allowed, DEFAULT_SCHEMES, schemeOf } from './schemes';

describe('link schemes', () => {
  it.each([
    ['https://example.com/policy', true],
    ['HTTP://example.com', true],
    ['tel:+919876543210', true],
    ['sms:+919876543210', true],
    ['whatsapp://send?phone=919876543210', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['example.com/no-scheme', false],
    ['', false],
  ])('%s opens: %s', (url, expected) => {
    expect(allowed(url, DEFAULT_SCHEMES)).toBe(expected);
  });

  it('reads the scheme in lower case and ignores leading blanks', () => {
    expect(schemeOf('  HTTPS://x')).toBe('https');
    // A caller's list replaces the default one, so `tel`, accepted above, is refused here.
    expect(allowed('tel:1', ['https'])).toBe(false);
  });
});
