import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import { DELETE_ICON_SIZE, orderHistoryStyles as styles } from './orderHistoryStyles';

export type DeleteIconProps = {
  testID: string;
  /** The confirmation's title (a translation key). */
  title: string;
  /** The icon's label: the title translated, by the card, which translates its own texts already. */
  label: string;
  /**
   * Handed to the confirmation as it is, like the button label; only the title is also translated
   * here, for the accessibility label.
   */
  message: string;
  btnLabel: string;
  onConfirm: () => void;
};

/** A card's red delete icon, which asks before it deletes. */
export function DeleteIcon({ testID, title, label, message, btnLabel, onConfirm }: DeleteIconProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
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
