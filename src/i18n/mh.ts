/*
 * Builds the table as a shallow copy of the English one.
 */
import en from './en';
import type { TextTable } from './types';

const mh: TextTable = { ...en };

export default mh;
