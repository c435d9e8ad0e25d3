/** A text table: an inner node is a key family, a leaf is a text. */
export type TextTable = { [key: string]: string | TextTable };
