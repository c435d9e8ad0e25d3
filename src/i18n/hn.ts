/*
 * Makes a shallow copy of the English table; any nested object stays the same one as there.
 */
import en from './en';
import type { TextTable } from './types';

const hn: TextTable = { ...en };

export default hn;
