import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../theme';
import type { ShiftEntry } from './choices';
import { subscriptionStyles as s } from './subscriptionStyles';

export type ShiftRowProps = { shift: ShiftEntry; shiftWindowRef: RefObject<BottomSheet | null> };

/** The delivery shift; a shift is always chosen. */
export function ShiftRow({ shift, shiftWindowRef }: ShiftRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="shift-row"
      accessibilityRole="button"
      accessibilityLabel={t('Shift')}
      style={s.row}
      onPress={() => shiftWindowRef.current?.snapToIndex(0)}
    >
      <MaterialCommunityIcons
        name="weather-sunset-up"
        size={22}
        color={appColors.appThemeColor}
        style={s.icon}
      />
      <View style={s.rowBody}>
        <Text style={s.label}>{t('Shift')}</Text>
        <Text testID="shift-row-value" style={s.value}>
          {shift.title}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={appColors.gray} />
    </Pressable>
  );
}

export default ShiftRow;
