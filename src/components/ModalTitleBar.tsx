import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, modalStyles } from './theme';

export type ModalTitleBarProps = {
  /** Shown as given: the caller translates it. */
  title: string;
  onClose: () => void;
  closeTestID: string;
  /** The look defaults to the dialog's coloured title band. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeColor?: string;
};

/** A modal's title row with its close cross. */
export function ModalTitleBar({
  title,
  onClose,
  closeTestID,
  style = modalStyles.titleView,
  titleStyle = modalStyles.titleStyle,
  closeColor = appColors.modalHTextColor,
}: ModalTitleBarProps) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      <Text style={titleStyle}>{title}</Text>
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        hitSlop={10}
      >
        <AntDesign name="close" size={20} color={closeColor} />
      </Pressable>
    </View>
  );
}
