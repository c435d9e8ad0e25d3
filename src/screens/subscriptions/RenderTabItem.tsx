import type { TFunction } from 'i18next';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { RowPicture } from '../../components/RowPicture';
import { listedUnitText } from '../../components/subscription/unitText';
import type { HomeScreenProps } from '../../routes';
import type { ProductSubscription, RecurringType } from '../../services/subscriptions';
import { dayText, endLine, repeatText, shiftText, startLine } from './cardTexts';
import { lifecycleStyles as s } from './lifecycleStyles';
import { MenuItems } from './MenuItems';
import { PauseNote } from './PauseNote';
import { ResumeBtn } from './ResumeBtn';
import { STATUS_TABS, statusColour } from './statuses';

export type RenderTabItemProps = {
  status: string;
  item: ProductSubscription;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  handlePauseWindModal: (subscriptionId: number) => void;
  /** The list's: one translation hook for the list, not one a card. */
  t: TFunction;
};

/** Only chosen week days have a day; the other kinds show no badge. */
const withDay = (r: RecurringType): r is RecurringType & { day_of_week: number } =>
  typeof r.day_of_week === 'number';

// Each status's left edge as a style of its own, resolved once rather than on every card drawn.
const edges = StyleSheet.create(
  Object.fromEntries(STATUS_TABS.map((status) => [status, { borderLeftColor: statusColour(status) }])),
);
const edgeOf = (status: string) =>
  Object.prototype.hasOwnProperty.call(edges, status) ? edges[status] : edges[STATUS_TABS[0]];

/** One subscription: its repeat, days, quantity and menu; product, shift and dates; its pause. */
function RenderTabItemView({ status, item, navigation, handlePauseWindModal, t }: RenderTabItemProps) {
  const [openResumeModal, setOpenResumeModal] = useState(false);
  const toggleResumeModal = () => setOpenResumeModal((open) => !open);
  const kind = item.recurring_types[0]?.recurring_type ?? '';
  const days = item.recurring_types.filter(withDay);
  const pause = item.pause_product_subscription;
  const id = `subscription-${item.id}`;

  return (
    <View testID={id} style={[s.card, edgeOf(status)]}>
      <View style={s.firstRow}>
        <Text testID={`${id}-kind`} style={s.kind}>
          {repeatText(t, kind)}
        </Text>
        {/* At most seven badges, in a plain row that wraps where they do not fit: no scroller of its
            own in every card, and every chosen day in sight. */}
        <View style={s.badges}>
          {days.map((r) => (
            <View key={r.id} testID={`${id}-day-${r.day_of_week}`} style={s.badge}>
              <Text style={s.badgeText}>{dayText(t, r.day_of_week)}</Text>
            </View>
          ))}
        </View>
        <Text testID={`${id}-quantity`} style={s.quantity}>
          {`${item.quantity} ${listedUnitText(t, item.unit)}`}
        </Text>
        <MenuItems
          t={t}
          status={status}
          subscription={item}
          navigation={navigation}
          openPause={() => handlePauseWindModal(item.id)}
          openResumeModal={openResumeModal}
          toggleResumeModal={toggleResumeModal}
        />
      </View>
      <View style={s.divider} />
      <View style={s.secondRow}>
        <RowPicture
          testID={`${id}-pic`}
          alt={item.product_name ?? ''}
          picUrl={item.product_pic_url ?? ''}
          defaultImage={defaultImage}
          style={item.product_pic_url ? s.pic : s.placeholderPic}
        />
        <View style={s.details}>
          <View style={s.nameLine}>
            <Text testID={`${id}-name`} style={s.name} numberOfLines={2}>
              {item.product_name}
            </Text>
            <Text testID={`${id}-shift`} style={s.shift} numberOfLines={1}>
              {shiftText(t, item.shift)}
            </Text>
          </View>
          <View style={s.dates}>
            <Text testID={`${id}-start`} style={s.date} numberOfLines={2}>
              {startLine(t, item.start_date)}
            </Text>
            <Text testID={`${id}-end`} style={s.date} numberOfLines={2}>
              {endLine(t, item.end_date)}
            </Text>
          </View>
        </View>
      </View>
      {/* Most cards have no pause: they build no note, nor its question and sending. */}
      {pause ? <PauseNote status={status} pause={pause} navigation={navigation} /> : null}
      <ResumeBtn status={status} toggleResumeModal={toggleResumeModal} testID={`${id}-resume`} />
    </View>
  );
}

/** A recycled row re-renders only for another subscription. */
export const RenderTabItem = memo(RenderTabItemView);

export default RenderTabItem;
