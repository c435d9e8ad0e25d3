import { linking } from '../platform/linking';

export const digits = (mobileNo: string | number | null | undefined): string =>
  mobileNo === null || mobileNo === undefined ? '' : String(mobileNo).trim();

/** Opens the dialer; resolves what the opener answered. */
export const supportCall = ({ mobileNo }: { mobileNo?: string | number | null }): Promise<boolean> =>
  linking.open(`tel:+91${digits(mobileNo)}`, ['tel']);

export async function sendSms({ mobileNo }: { mobileNo?: string | number | null }): Promise<void> {
  try {
    await linking.open(`sms:+91${digits(mobileNo)}`, ['sms']);
  } catch {
    // Nothing to tell the user: the messages app simply did not open.
  }
}

/**
 * Whether WhatsApp answers its link. The system can only be asked about link schemes, and
 * WhatsApp and WhatsApp Business share one, so both flags give the same answer.
 */
export async function installedWhatsAppPackage(): Promise<{ whatsapp: boolean; whatsappBusiness: boolean }> {
  let installed = false;
  try {
    installed = await linking.canOpen('whatsapp://send');
  } catch {
    installed = false;
  }
  return { whatsapp: installed, whatsappBusiness: installed };
}
