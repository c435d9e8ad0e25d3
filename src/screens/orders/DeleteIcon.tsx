/*
 * Pressing the icon deletes nothing by itself: it sets a local flag that brings up the
 * confirmation, and the caller's handler is passed on to that dialog. The dialog also receives the
 * flag's setter, so it can close itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import { DELETE_ICON_SIZE, orderHistoryStyles as styles } from './orderHistoryStyles';

export type DeleteIconProps = {
  testID: string;
  /** The confirmation's title (a translation key), also the icon's label. */
  title: string;
  /**
   * Handed to the confirmation as it is, like the button label; only the title is also translated
   * here, for the accessibility label.
   */
  message: string;
  btnLabel: string;
  onConfirm: () => void;
};

/** A card's red delete icon, which asks before it deletes. */
export function DeleteIcon({ testID, title, message, btnLabel, onConfirm }: DeleteIconProps) {
  const { t } = useTranslation();
  // The confirmation is mounted only while this is true, so a list of many cards holds no hidden
  // dialogs.
  const [confirming, setConfirming] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t(title)}
        hitSlop={6}
        onPress={() => setConfirming(true)}
      >
        <MaterialCommunityIcons
          name="delete-circle-outline"
          size={DELETE_ICON_SIZE}
          style={styles.deleteIcon}
        />
      </Pressable>
      {confirming ? (
        <Confirmation
          visibility
          setVisibility={setConfirming}
          title={title}
          message={message}
          btnLabel={btnLabel}
          handle={onConfirm}
        />
      ) : null}
    </>
  );
}

export default DeleteIcon;
