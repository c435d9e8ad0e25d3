import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Divider, IconButton, Menu } from 'react-native-paper';

import { Confirmation } from '../../components/Confirmation';
import { appColors } from '../../components/theme';
import { HomeRoutes } from '../../navigation/routes';
import type { HomeScreenProps } from '../../navigation/types';
import { alerts } from '../../platform/alert';
import type { ProductSubscription } from '../../services/subscriptions';
import { CancelSubscriptionModal, type CancelSubscriptionHandle } from './CancelSubscriptionModal';
import { menuOf, type MenuEntry } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';
import { ResumeModal } from './ResumeModal';

export type MenuItemsProps = {
  status: string;
  subscription: ProductSubscription;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  /** Opens the list's pause sheet for this subscription. */
  openPause: () => void;
  openResumeModal: boolean;
  toggleResumeModal: () => void;
};

const LABELS: Record<Exclude<MenuEntry, 'divider'>, string> = {
  edit: 'editSubscription',
  cancel: 'cancelSubscription',
  pause: 'Pause Subscription',
  resume: 'Resume',
};

/** A card's three-dot menu and the questions behind its entries; a cancelled card has none. */
export function MenuItems({
  status,
  subscription: sub,
  navigation,
  openPause,
  openResumeModal,
  toggleResumeModal,
}: MenuItemsProps) {
  const { t } = useTranslation();
  const [menuShown, setMenuShown] = useState(false);
  const [askPause, setAskPause] = useState(false);
  const cancelModal = useRef<CancelSubscriptionHandle>(null);
  const entries = menuOf(status);
  if (entries.length === 0) return null;

  const openEditor = () =>
    navigation.push(HomeRoutes.createSubscription, {
      isEdit: true,
      subscriptionId: sub.id,
      productId: sub.product_id,
      productName: sub.product_name,
      price: sub.price,
      unit: sub.unit,
      pic: sub.product_pic_url,
      productDescription: sub.product_detail,
      editQuantity: sub.quantity,
      editStartDate: sub.start_date,
      editEndDate: sub.end_date,
      editShift: sub.shift,
      recurringTypes: sub.recurring_types,
    });

  const effects: Record<Exclude<MenuEntry, 'divider'>, () => void> = {
    edit: () =>
      alerts.show(
        t('DoEditTheSubscription'),
        t('WhenChangesToYourSubscription'),
        // No table holds "yes": it reads the same in every language.
        [
          { text: 'yes', onPress: openEditor },
          { text: t('NO'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    cancel: () =>
      alerts.show(
        t('confirmCancelSubscription'),
        t('followTheEditSubscriptionSteps'),
        [
          { text: t('yesProceed'), onPress: () => cancelModal.current?.toggleModal() },
          { text: t('NO'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    pause: () => setAskPause(true),
    resume: toggleResumeModal,
  };

  return (
    <>
      <Menu
        visible={menuShown}
        onDismiss={() => setMenuShown(false)}
        anchor={
          <IconButton
            testID={`subscription-${sub.id}-menu`}
            accessibilityLabel={t('Edit')}
            icon="dots-vertical"
            iconColor={appColors.charcoal}
            size={20}
            style={s.menuButton}
            onPress={() => setMenuShown(true)}
          />
        }
      >
        {entries.map((entry, i) =>
          entry === 'divider' ? (
            <Divider key={`divider-${i}`} />
          ) : (
            <Menu.Item
              key={entry}
              testID={`subscription-menu-${entry}`}
              title={t(LABELS[entry])}
              onPress={() => {
                setMenuShown(false);
                effects[entry]();
              }}
            />
          ),
        )}
      </Menu>
      <Confirmation
        visibility={askPause}
        setVisibility={setAskPause}
        title="Pause the Subscription"
        message="Do you want to pause"
        btnLabel={t('YES')}
        handle={openPause}
      />
      <CancelSubscriptionModal ref={cancelModal} subscription={sub} navigation={navigation} />
      {openResumeModal ? (
        <ResumeModal
          toggleResumeModal={toggleResumeModal}
          pause={sub.pause_product_subscription}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

export default MenuItems;
