import * as yup from 'yup';

// The amount of an online payment: a number from 1 to 200000, fractions allowed. The messages are
// the fixed texts the customer knows, as they are written.

/** Digits with at most one point and two decimals (rupees and paise), as typed; a sign is below 1. */
const AMOUNT_TEXT = /^-?\d+(\.\d{1,2})?$/;

export const payNowAmountSchema = yup.object({
  amount: yup
    .number()
    // An empty field is a missing amount; any other text that is not plainly an amount (a comma,
    // a sign, a letter, a second point, an exponent) is not a number, rather than read as another.
    .transform((value: number, original: unknown) => {
      const typed = String(original ?? '').trim();
      if (typed === '') return undefined;
      return AMOUNT_TEXT.test(typed) ? Number(typed) : NaN;
    })
    .typeError('Must be number value')
    .required('Amount is required')
    .min(1, 'Must be euqal or greater than Rs. 1')
    .max(200000, 'Must be less than 200001'),
});
