import { genericFailureText } from './errorHandler';
import type { AuthHeaders } from '../store/types';
import { isRecord, refusalMessage, SESSION_HEADERS } from './request';
import { keyKeeper, sendOnce, unconfirmedResendText } from './writes';

// Account changes the dairy side asks for. Each action sends one request through `request` and
// resolves to its result record; none rejects.

/** Both answers say by their own flag whether the change was made, with texts when it was not. */
export type AccountAnswer = { success: boolean; message?: string; messages?: string[]; [k: string]: unknown };

export type AccountResult =
  | { success: true; data: AccountAnswer; session?: AuthHeaders }
  | { success: false; message?: string };

const parseAccountAnswer = (body: unknown): AccountAnswer | undefined =>
  isRecord(body) && typeof body.success === 'boolean' ? (body as AccountAnswer) : undefined;

/** A refusal always carries a text for the screen: the server's, else the fallback. */
const resultOf = (body: AccountAnswer, fallback: string): AccountResult =>
  body.success
    ? { success: true, data: body }
    : { success: false, message: refusalMessage(body.messages, fallback) };

export type MobileNumberChange = {
  mobileNo: string;
  otpStep: boolean;
  otp: string;
  password: string;
  dairyId: number | string | null | undefined;
};

// The change ends the session it was sent with: after a lost answer only a resend with the same
// key (answered with the first answer) can tell the app it happened.
const mobileKeys = keyKeeper();

/** First step sends an OTP to the new number; the second (otpStep) changes it. */
export const changeMobileNumberAction =
  ({ mobileNo, otpStep, otp, password, dairyId }: MobileNumberChange) =>
  async (): Promise<AccountResult> => {
    const body = { mobile_no: mobileNo, otp_step: otpStep, otp, password, dairy_id: dairyId };
    const o = await sendOnce(mobileKeys, body, {
      method: 'PATCH',
      path: '/api/v1/users/update_mobile_no',
      body,
      parse: parseAccountAnswer,
    });
    if (!o.ok) return { success: false };
    const result = resultOf(o.data, genericFailureText());
    // A server that opens a new session for the new number sends its headers with the answer.
    const renewed = SESSION_HEADERS.every((h) => o.headers[h]);
    return result.success && renewed ? { ...result, session: o.headers } : result;
  };

export const ADDRESS_NOT_UPDATED = 'Error: Address can not be updated';

// An address sent again after a lost answer repeats its key.
const addressKeys = keyKeeper();

export type DeliveryAddressChange = {
  address: string;
  latitude: number;
  longitude: number;
  dairyId: number | string | null | undefined;
};

export const changeDeliveryAddressAction =
  ({ address, latitude, longitude, dairyId }: DeliveryAddressChange) =>
  async (): Promise<AccountResult> => {
    const body = { customer: { address, latitude, longitude } };
    const o = await sendOnce(
      addressKeys,
      { dairyId, body },
      {
        method: 'PATCH',
        path: `/api/v1/buyer_customers/${dairyId}/update_delivery_address`,
        body,
        parse: parseAccountAnswer,
      },
      { quiet: true },
    );
    if (o.ok) return resultOf(o.data, ADDRESS_NOT_UPDATED);
    // The address may have been saved: "not updated" would be a guess.
    return { success: false, message: 'unconfirmed' in o ? unconfirmedResendText() : ADDRESS_NOT_UPDATED };
  };
