import { isBrandBuild, NOT_JOINED_INFORMATION } from '../config';
import { t } from '../i18n';
import { alerts } from '../platform/alert';
import { linking } from '../platform/linking';
import { store } from '../store';
import { errorOnPage } from '../store/actions';
import { digits } from '../utils';

/** Tells a user without a dairy how to go on: call the brand, or join a supplier. */
export function dairyNotJoined(mobileNo?: string | number | null): void {
  if (isBrandBuild()) {
    alerts.show('Information!', NOT_JOINED_INFORMATION, [
      {
        text: 'Call',
        onPress: () => {
          void linking.open(`tel:${digits(mobileNo)}`, ['tel']);
        },
      },
      { text: 'OK' },
    ]);
    return;
  }
  store.dispatch(errorOnPage({ error: true, message: t('dairyNotJoinedAlert') }));
}
