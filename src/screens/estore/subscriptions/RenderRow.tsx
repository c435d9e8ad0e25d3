/*
 * Draws one subscription request as a card and lets the customer withdraw it while its status
 * allows. The status decides the border colour, the status colour and whether a delete icon
 * appears. The icon opens a confirmation, and only its yes answer calls the parent's
 * processToRemove; the row itself keeps nothing but the flag that swaps the icon for a spinner.
 * The request data comes from the parent, so the card changes only when the parent passes a new
 * one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultImage } from '../../../assets/images';
import { CachedImage } from '../../../components/CachedImage';
import { CardLayout } from '../../../components/CardLayout';
import { appColors, commonStyles, ms } from '../../../components/theme';
import { alerts } from '../../../platform/alert';
import {
  SUBSCRIPTION_REQUEST_STATUSES as S,
  type SubscriptionRequest,
} from '../../../services/estoreSubscriptionRequests';
import { capitalised, dateDDMMYYF } from '../../../utils';

export type RenderRowProps = {
  /**
   * Field names stay in the service's snake_case form, such as product_name and custom_days.
   */
  subscription: SubscriptionRequest;
  /** Withdraws the request; resolves once the delete has ended, whatever its outcome. */
  processToRemove: (id: number) => Promise<void>;
};

/** Requests the store has not declined can still be withdrawn. */
export const canWithdraw = (status: string) => status === S.pending || status === S.paymentPending;

/** One request: its schedule and status, the product and its dates. */
export function RenderRow({ subscription: r, processToRemove }: RenderRowProps) {
  const { t } = useTranslation();
  // Held per row, so one withdrawal shows a spinner on its own card and leaves the icons of the
  // other rows in place.
  const [deleting, setDeleting] = useState(false);
  // Prefix for the test ids in this card. Request 12 gives subscription-request-12, and its status
  // text subscription-request-12-status.
  const id = `subscription-request-${r.id}`;
  // The value from the service is part of the translation key. A repeat without a translation is
  // shown as it came, not as a raw key; the unit, shift and status follow the same pattern.
  const repeat = t(`estore.schedule.${r.repeat}`, { defaultValue: r.repeat });
  const unit = t(`estore.sUnit.${r.unit}`, { defaultValue: r.unit });

  // Nothing is removed until yes is pressed. The no button has no handler, and cancelable also
  // lets the dialog be dismissed without an answer.
  const handleRemoveAlert = () =>
    alerts.show(
      'Alert',
      t('estore.text.WantToRemoveIt'),
      [
        {
          text: t('estore.text.yes'),
          onPress: () => {
            // Set before the call, so the spinner takes the icon's place and the same request
            // cannot be withdrawn a second time meanwhile.
            setDeleting(true);
            // The finally brings the icon back when the delete fails and the row stays. Its
            // promise is not awaited or caught, so processToRemove has to handle its own errors; a
            // rejection would go unhandled here.
            void processToRemove(r.id).finally(() => setDeleting(false));
          },
        },
        { text: t('estore.text.no'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // A declined request gets a red border, others dark orange, and the status text is golden only
  // while pending. Day keys join value and index, so a day listed twice, say 1 and 1, still gets
  // distinct keys: 1-0 and 1-1. The delete icon depends on canWithdraw; for other statuses its
  // place stays empty. A request without an end date shows the noEndDate text instead of a
  // formatted date.
  return (
    <CardLayout
      testID={id}
      cardStyle={[
        styles.card,
        { borderLeftColor: r.status === S.declined ? appColors.red : appColors.darkOrange },
      ]}
    >
      <View style={styles.top}>
        <Text testID={`${id}-schedule`} style={styles.schedule}>
          {capitalised(`${repeat} : ${r.quantity} ${unit}`)}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.days}
          data={r.custom_days}
          keyExtractor={(d, i) => `${d}-${i}`}
          renderItem={({ item: d }) => (
            <View testID={`${id}-day-${d}`} style={styles.day}>
              <Text style={styles.dayText}>{t(`estore.schedule.day-${d}`)}</Text>
            </View>
          )}
        />
        {canWithdraw(r.status) ? (
          deleting ? (
            <ActivityIndicator testID={`${id}-deleting`} size="small" color={appColors.danger1} />
          ) : (
            <Pressable
              testID={`${id}-delete`}
              accessibilityRole="button"
              accessibilityLabel={t('estore.text.WantToRemoveIt')}
              hitSlop={8}
              onPress={handleRemoveAlert}
            >
              <MaterialCommunityIcons name="delete-forever" size={24} color={appColors.danger1} />
            </Pressable>
          )
        ) : null}
      </View>
      <View style={styles.second}>
        <Text testID={`${id}-shift`} style={styles.shift}>
          {t(capitalised(r.shift), { defaultValue: capitalised(r.shift) })}
        </Text>
        <Text
          testID={`${id}-status`}
          numberOfLines={2}
          style={[styles.status, { color: r.status === S.pending ? appColors.golden : appColors.danger1 }]}
        >
          {t(`estore.status.${r.status}`, { defaultValue: r.status })}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.product}>
        <CachedImage
          testID={`${id}-pic`}
          alt={r.product_name}
          picUrl={r.product_pic_url}
          defaultImage={defaultImage}
          style={r.product_pic_url ? styles.avatar : styles.placeholder}
        />
        <View style={styles.details}>
          <Text testID={`${id}-name`} numberOfLines={2} style={styles.name}>
            {r.product_name}
          </Text>
          <View style={styles.dates}>
            <View style={styles.date}>
              <Text style={styles.caption}>{`${t('estore.text.startDate')}: `}</Text>
              <Text testID={`${id}-start`} style={styles.value}>
                {dateDDMMYYF(r.start_date)}
              </Text>
            </View>
            <View style={styles.date}>
              <Text style={styles.caption}>{`${t('estore.text.endDate')}: `}</Text>
              <Text testID={`${id}-end`} style={styles.value}>
                {r.end_date ? dateDDMMYYF(r.end_date) : t('estore.text.noEndDate')}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </CardLayout>
  );
}

/**
 * The day list takes the width left between schedule and icon, so many days scroll sideways
 * instead of pushing the icon out. The status is held to half the width and wraps to two lines at
 * most. A radius of 24 on a 48 square makes a product picture round; the default image, used
 * without a picture address, stays square at 50.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 4, marginHorizontal: 12, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  schedule: { fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
  days: { flex: 1, marginHorizontal: 6 },
  day: {
    backgroundColor: appColors.appThemeColorLite,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 4,
  },
  dayText: { fontSize: ms(11), color: appColors.appThemeColor },
  second: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  shift: { flex: 1, fontSize: ms(13), color: appColors.gray },
  status: { maxWidth: '50%', textAlign: 'right', fontSize: ms(13), ...commonStyles.fSemiBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.superLightGray, marginVertical: 8 },
  product: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  placeholder: { width: 50, height: 50 },
  details: { flex: 1, marginLeft: 10 },
  name: { fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
  dates: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  date: { marginRight: 16, marginTop: 2 },
  caption: { fontSize: ms(12), color: appColors.gray },
  value: { fontSize: ms(12), color: appColors.charcoal, ...commonStyles.fSemiBold },
});

export default RenderRow;
