/*
 * Lets the user choose a start and an end day and hands both to the parent when Apply is pressed.
 * The sheet keeps the two dates as its own state, and one further state says which of the two day
 * pickers is open. Nothing reaches the parent before Apply, so closing the sheet drops the choice.
 * The parent owns the visibility: the sheet only asks for closing through toggleModal.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../components/ModalLayer';
import { ModalTitleBar } from '../../components/ModalTitleBar';
import { ModalSnackbarHost } from '../../components/SnackbarHost';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors, commonStyles, modalStyles } from '../../components/theme';
import { dateMMMDYYYY } from '../../utils';
import { DayPicker } from './DayPicker';

export type FilterModalProps = {
  showModal: boolean;
  toggleModal: () => void;
  /**
   * Called with both dates on Apply. The sheet does not close itself afterwards, so the parent has
   * to clear showModal.
   */
  handleHeaderCalender: (range: { val1: Date; val2?: Date }) => void;
  loading: boolean;
};

/** The range sheet; it starts from now each time it opens. */
function FilterSheet({ toggleModal, handleHeaderCalender, loading }: Omit<FilterModalProps, 'showModal'>) {
  const { t } = useTranslation();
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // One value serves both pickers, so at most one of them is open; null means neither is.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  // Draws one labelled date box. The label is a translation key, and pressing the box only records
  // which picker to open; the date changes in that picker's onConfirm.
  const field = (which: 'start' | 'end', label: string, value: Date) => (
    <View style={styles.field}>
      <Text style={styles.label}>{t(label)}</Text>
      <Pressable
        testID={`filter-${which}`}
        accessibilityRole="button"
        accessibilityLabel={`${t(label)} ${dateMMMDYYYY(value)}`}
        style={styles.box}
        onPress={() => setPicking(which)}
      >
        <AntDesign name="calendar" size={15} color={appColors.charcoal} />
        <Text style={styles.value}>{dateMMMDYYYY(value)}</Text>
      </Pressable>
    </View>
  );

  // The backdrop comes before the sheet among its siblings, so the sheet lies on top and a press
  // on it does not close the modal. The pickers are rendered inside the same layer, next to the
  // container.
  return (
    <ModalLayer
      transparent
      animationType="fade"
      onClose={toggleModal}
      testID="filter-modal"
      label={t('Filter')}
    >
      <View style={modalStyles.modalContainer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('close')}
          onPress={toggleModal}
          testID="filter-backdrop"
        />
        <View style={styles.sheet}>
          <ModalTitleBar
            title={t('Filter')}
            onClose={toggleModal}
            closeTestID="filter-close"
            style={styles.titleBar}
            titleStyle={styles.title}
            closeColor={appColors.charcoal}
          />
          <View style={styles.fields}>
            {field('start', 'Start Date', start)}
            {field('end', 'End Date', end)}
          </View>
          <SubmitButton
            testID="filter-apply"
            label="Apply"
            isLoading={loading}
            onPress={() => handleHeaderCalender({ val1: start, val2: end })}
          />
        </View>
      </View>
      <DayPicker
        visible={picking === 'start'}
        date={start}
        onConfirm={(d) => {
          setPicking(null);
          setStart(d);
          // Keeps the end from falling before the start. With an end of 5 March, choosing 10 March
          // as the start moves the end to 10 March too; choosing 2 March leaves it alone.
          if (d > end) setEnd(d);
        }}
        onCancel={() => setPicking(null)}
      />
      <DayPicker
        visible={picking === 'end'}
        date={end}
        earliest={start}
        onConfirm={(d) => {
          setPicking(null);
          // Needs no matching correction of the start, because this picker gets the start as its
          // earliest day.
          setEnd(d);
        }}
        onCancel={() => setPicking(null)}
      />
      <ModalSnackbarHost />
    </ModalLayer>
  );
}

export function FilterModal({ showModal, ...props }: FilterModalProps) {
  // Closing unmounts the sheet instead of hiding it, which discards its state; the next opening
  // runs the date initialisers again.
  return showModal ? <FilterSheet {...props} /> : null;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: appColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16 },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: appColors.charcoal, ...commonStyles.fSemiBold },
  fields: { flexDirection: 'row', gap: 12, marginTop: 12 },
  field: { flex: 1 },
  label: { fontSize: 13, color: appColors.charcoal, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: appColors.lightGray,
    borderRadius: 5,
    padding: 10,
  },
  value: { fontSize: 14, color: appColors.charcoal },
});

export default FilterModal;
