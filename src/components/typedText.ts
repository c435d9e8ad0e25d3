import type { KeyboardTypeOptions } from 'react-native';

/**
 * What a field keeps of the typed or pasted text: a number keyboard limits the phones, but the
 * browser lets any character in, so digit fields drop the others themselves.
 */
export function keepTyped(keyboardType: KeyboardTypeOptions | undefined, text: string): string {
  switch (keyboardType) {
    case 'number-pad':
    case 'numeric':
      return text.replace(/\D/g, '');
    // An amount is kept as typed: dropping a sign, a comma or a second point would turn it into
    // another number. Its field refuses what is not an amount.
    default:
      return text;
  }
}
