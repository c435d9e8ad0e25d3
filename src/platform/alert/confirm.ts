import { alerts } from '.';

export type ConfirmTexts = { title: string; message: string; cancel: string; ok: string };

/**
 * A yes/no system alert as a promise: true for the ok button, false for cancel or a dismissal.
 * Run inside a one-submit-at-a-time guard, it keeps the guard held while the question is open,
 * so that a second press cannot open a second question.
 */
export function confirm({ title, message, cancel, ok }: ConfirmTexts): Promise<boolean> {
  return new Promise((resolve) =>
    alerts.show(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: ok, onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    ),
  );
}
