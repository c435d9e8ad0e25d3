/*
 * Builds its table as a shallow copy of the English one; any nested object is shared with it.
 */
import en from './en';
import type { TextTable } from './types';

const guj: TextTable = { ...en };

export default guj;
