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
    case 'decimal-pad': {
      const [whole, ...fraction] = text.replace(/[^\d.]/g, '').split('.');
      return fraction.length > 0 ? `${whole}.${fraction.join('')}` : whole;
    }
    default:
      return text;
  }
}
