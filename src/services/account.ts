import { apiPatch } from './api';
import { errorHandler } from './errorHandler';
import { requireBody } from './results';

// Account changes the dairy side asks for. Each action sends one request, hands a failure to
// errorHandler, and resolves to its result record; none rejects.

type Body = { success?: unknown; message?: unknown; messages?: unknown };

export type AccountResult = { success: true; data: Body } | { success: false; message?: string };

const joined = (messages: unknown): string =>
  Array.isArray(messages) ? messages.map((m) => String(m)).join(', ') : '';

const resultOf = (data: unknown): AccountResult => {
  const body = (data && typeof data === 'object' ? data : {}) as Body;
  return body.success ? { success: true, data: body } : { success: false, message: joined(body.messages) };
};

export type MobileNumberChange = {
  mobileNo: string;
  otpStep: boolean;
  otp: string;
  password: string;
  dairyId: number | string | null | undefined;
};

/** First step sends an OTP to the new number; the second (otpStep) changes it. */
export const changeMobileNumberAction =
  ({ mobileNo, otpStep, otp, password, dairyId }: MobileNumberChange) =>
  async (): Promise<AccountResult> => {
    try {
      const res = requireBody(
        await apiPatch('/api/v1/users/update_mobile_no', {
          mobile_no: mobileNo,
          otp_step: otpStep,
          otp,
          password,
          dairy_id: dairyId,
        }),
      );
      return resultOf(res.data);
    } catch (e) {
      errorHandler(e as object, false);
      return { success: false };
    }
  };

export const ADDRESS_NOT_UPDATED = 'Error: Address can not be updated';

export type DeliveryAddressChange = {
  address: string;
  latitude: number;
  longitude: number;
  dairyId: number | string | null | undefined;
};

export const changeDeliveryAddressAction =
  ({ address, latitude, longitude, dairyId }: DeliveryAddressChange) =>
  async (): Promise<AccountResult> => {
    try {
      const res = requireBody(
        await apiPatch(`/api/v1/buyer_customers/${dairyId}/update_delivery_address`, {
          customer: { address, latitude, longitude },
        }),
      );
      return resultOf(res.data);
    } catch (e) {
      errorHandler(e as object, false);
      return { success: false, message: ADDRESS_NOT_UPDATED };
    }
  };
