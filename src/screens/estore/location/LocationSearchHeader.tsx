/*
 * Collects the search text in local state and passes it to the parent, which does the searching
 * and reports progress through isLoading. The button and the keyboard's search key both end in the
 * same search function, and both are held back while a search is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLACEHOLDER_COLOR } from '../../../components/formStyles';
import { appColors, commonStyles } from '../../../components/theme';

type Props = {
  onBack: () => void;
  /**
   * Gets the text exactly as typed, untrimmed and possibly empty, so the receiver has to cope with
   * both.
   */
  handleSearchLocation: (text: string) => void;
  isLoading: boolean;
};

/** The bar above the map: back, the search text and its button. */
export function LocationSearchHeader({ onBack, handleSearchLocation, isLoading }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');

  // Closes the keyboard so that it no longer covers the map, hands the text over, then empties the
  // field. The handler already has its string, so clearing cannot affect the search, but a failed
  // search has to be typed again.
  const search = () => {
    Keyboard.dismiss();
    handleSearchLocation(text);
    setText('');
  };

  // The top padding adds 8 to the safe-area inset: with an inset of 47 the bar's content starts at
  // 55, below the status bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={styles.field}>
        <Pressable
          testID="map-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={appColors.charcoal} />
        </Pressable>
        <TextInput
          testID="map-search-text"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t('estore.placeholder.searchLocation')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={t('estore.placeholder.searchLocation')}
          returnKeyType="search"
          onSubmitEditing={() => {
            // The button's disabled state does not cover the keyboard's search key, so a second
            // search during loading is stopped here.
            if (!isLoading) search();
          }}
        />
      </View>
      <Pressable
        testID="map-search"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={search}
        style={[styles.button, isLoading && commonStyles.disabledBtn]}
      >
        <Text style={styles.buttonText}>{t('estore.text.search')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: appColors.white,
    gap: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  back: { padding: 4 },
  input: { flex: 1, minHeight: 40, paddingHorizontal: 6, color: appColors.black, fontSize: 14 },
  button: {
    minHeight: 42,
    paddingHorizontal: 14,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: appColors.btnBgColor,
  },
  buttonText: { color: appColors.btnTextColor, fontSize: 14, fontWeight: '600' },
});

export default LocationSearchHeader;
