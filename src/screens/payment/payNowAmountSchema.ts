import * as yup from 'yup';

// The amount of an online payment: a number from 1 to 200000, fractions allowed. The messages are
// the fixed texts the customer knows, as they are written.
export const payNowAmountSchema = yup.object({
  amount: yup
    .number()
    // An empty field is a missing amount, not a wrong one.
    .transform((value: number, original: unknown) =>
      String(original ?? '').trim() === '' ? undefined : value,
    )
    .typeError('Must be number value')
    .required('Amount is required')
    .min(1, 'Must be euqal or greater than Rs. 1')
    .max(200000, 'Must be less than 200001'),
});
