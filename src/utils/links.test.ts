/*
 * Checks the links handed to the linking double, which records what was opened and can be told to
 * fail or to refuse a link.
 */
import { linkingState, opened } from '../platform/linking/double';
import { installedWhatsAppPackage, sendSms, supportCall } from './index';

describe('phone and SMS links', () => {
  // Text and number give the same link, and blanks around the number are trimmed. A missing number
  // leaves the bare +91 prefix rather than the word "undefined".
  it.each([
    ['9876543210', 'tel:+919876543210', 'sms:+919876543210'],
    [9876543210, 'tel:+919876543210', 'sms:+919876543210'],
    [' 9876543210 ', 'tel:+919876543210', 'sms:+919876543210'],
    [undefined, 'tel:+91', 'sms:+91'],
  ])('%p opens %s and %s', async (mobileNo, tel, sms) => {
    await expect(supportCall({ mobileNo })).resolves.toBe(true);
    await sendSms({ mobileNo });
    expect(opened).toEqual([tel, sms]);
  });

  // The same failure reaches the two callers differently: supportCall passes on the opener's
  // false, while sendSms resolves undefined whatever happens.
  it("supportCall hands back the opener's failure; sendSms swallows it", async () => {
    linkingState.fail = true;
    await expect(supportCall({ mobileNo: '1' })).resolves.toBe(false);
    await expect(sendSms({ mobileNo: '1' })).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});

describe('installedWhatsAppPackage', () => {
  it.each([true, false])('follows whether the WhatsApp link opens (%p)', async (canOpen) => {
    linkingState.canOpen = canOpen;
    await expect(installedWhatsAppPackage()).resolves.toEqual({
      whatsapp: canOpen,
      whatsappBusiness: canOpen,
    });
  });
});
