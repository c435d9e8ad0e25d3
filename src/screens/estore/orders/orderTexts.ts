import type { TFunction } from 'i18next';

/** The label of an order status; a code the tables do not know shows as sent. */
export const statusLabel = (t: TFunction, status: string): string =>
  status ? t(`estore.status.${status}`, { defaultValue: status }) : '';

/** The label of a payment mode ("cod", "pg"); an unknown code shows as sent. */
export const paymentModeLabel = (t: TFunction, mode: string | undefined): string =>
  mode ? t(`estore.text.${mode}`, { defaultValue: mode }) : '';
