/*
 * Draws the menu button of one subscription card and carries out what its entries ask for. The
 * status decides the entries; a press on one hides the popup first and then runs its effect. Edit
 * and cancel ask through an alert, pause asks through a confirmation, and resume goes straight to
 * its form. The popup, the pause question and the cancel form keep their state here, while the
 * pause sheet and the resume form are opened and closed by the parent through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TFunction } from 'i18next';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import { ModalLayer } from '../../components/ModalLayer';
import { appColors } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { alerts } from '../../platform/alert';
import type { ProductSubscription } from '../../services/subscriptions';
import { CancelSubscriptionModal, type CancelSubscriptionHandle } from './CancelSubscriptionModal';
import { menuOf, type MenuEntry } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';
import { ResumeModal } from './ResumeModal';

export type MenuItemsProps = {
  /**
   * Chooses the entries on its own: the subscription record is not consulted for that.
   */
  status: string;
  subscription: ProductSubscription;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  /** Opens the list's pause sheet for this subscription. */
  openPause: () => void;
  /**
   * Held by the parent. The menu entry and the resume form both call the toggle below to change
   * it.
   */
  openResumeModal: boolean;
  toggleResumeModal: () => void;
  /** The list's translation function: a card draws no translation hook of its own. */
  t: TFunction;
};

/**
 * Translation keys by entry. The Record type makes a new kind of menu entry fail to compile until
 * it has a label here.
 */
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
  t,
}: MenuItemsProps) {
  const [menuShown, setMenuShown] = useState(false);
  // Where the popup stands, under the button with its right edge at the button's; it shows once
  // the button has been measured.
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  // The menu, the pause question and the cancel form are drawn from their first use on: a card
  // that is only scrolled past builds none of them.
  const [menuUsed, setMenuUsed] = useState(false);
  // Set at the first confirmed cancel and not reset, so the form stays mounted afterwards and
  // keeps its chosen day.
  const [cancelUsed, setCancelUsed] = useState(false);
  const hideMenu = () => setMenuShown(false);
  const button = useRef<View>(null);
  const [askPause, setAskPause] = useState(false);
  const cancelModal = useRef<CancelSubscriptionHandle>(null);
  const entries = menuOf(status);
  // Must stay below the hooks: returning before them would change the number of hooks run when a
  // card's status changes.
  if (entries.length === 0) return null;

  // Passes the subscription's present values along, so the editor can start from them without
  // loading the record again.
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
          {
            text: t('yesProceed'),
            // At the first confirmation the form is not mounted and the ref is null, so mounting
            // it with shownAtFirst opens it. Later confirmations find the ref set and toggle the
            // same form.
            onPress: () => (cancelModal.current ? cancelModal.current.toggleModal() : setCancelUsed(true)),
          },
          { text: t('NO'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    // Mounts the confirmation below. Its visibility prop is fixed to true, so it goes away when
    // askPause turns false and unmounts it.
    pause: () => setAskPause(true),
    resume: toggleResumeModal,
  };

  return (
    <>
      <Pressable
        ref={button}
        testID={`subscription-${sub.id}-menu`}
        accessibilityRole="button"
        accessibilityLabel={t('Edit')}
        hitSlop={8}
        style={s.menuButton}
        onPress={() => {
          // Forgets the last position, because the card may have scrolled since. Until the new
          // measurement arrives the popup uses the unplaced style.
          setMenuAt(null);
          setMenuUsed(true);
          setMenuShown(true);
          // In a window 400 wide, a button at x 350, y 100, sized 22 by 22, gives top 122 and
          // right 28. At x 380 the sum is -2, so the minimum of 8 keeps the popup off the edge.
          button.current?.measureInWindow((x, y, width, height) =>
            setMenuAt({ top: y + height, right: Math.max(8, Dimensions.get('window').width - x - width) }),
          );
        }}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={appColors.charcoal} />
      </Pressable>
      {menuUsed ? (
        <ModalLayer transparent visible={menuShown} animationType="fade" onClose={hideMenu} label={t('Edit')}>
          {/* A press outside the popup hides it. */}
          <Pressable testID="subscription-popup-outside" style={s.menuBackdrop} onPress={hideMenu}>
            <View testID="subscription-menu" style={[s.menu, menuAt ?? s.unplaced]}>
              {entries.map((entry, i) =>
                entry === 'divider' ? (
                  <View key={`divider-${i}`} style={s.menuDivider} />
                ) : (
                  <Pressable
                    key={entry}
                    testID={`subscription-menu-${entry}`}
                    accessibilityRole="menuitem"
                    style={s.menuItem}
                    onPress={() => {
                      // Hidden first, so the alert or form that follows does not open under the
                      // popup.
                      hideMenu();
                      effects[entry]();
                    }}
                  >
                    <Text style={s.menuText}>{t(LABELS[entry])}</Text>
                  </Pressable>
                ),
              )}
            </View>
          </Pressable>
        </ModalLayer>
      ) : null}
      {askPause ? (
        <Confirmation
          visibility
          setVisibility={setAskPause}
          title="Pause the Subscription"
          message="Do you want to pause"
          btnLabel={t('YES')}
          handle={openPause}
        />
      ) : null}
      {cancelUsed ? (
        <CancelSubscriptionModal ref={cancelModal} subscription={sub} navigation={navigation} shownAtFirst />
      ) : null}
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
