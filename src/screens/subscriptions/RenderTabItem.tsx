import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { RowPicture } from '../../components/RowPicture';
import { unitText } from '../../components/subscription/unitText';
import type { HomeScreenProps } from '../../routes';
import type { ProductSubscription, RecurringType } from '../../services/subscriptions';
import { capitalised, dateDDMMYYF } from '../../utils';
import { lifecycleStyles as s } from './lifecycleStyles';
import { MenuItems } from './MenuItems';
import { PauseNote } from './PauseNote';
import { ResumeBtn } from './ResumeBtn';
import { statusColour } from './statuses';

export type RenderTabItemProps = {
  status: string;
  item: ProductSubscription;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  handlePauseWindModal: (subscriptionId: number) => void;
};

/** Only chosen week days have a day; the other kinds show no badge. */
const withDay = (r: RecurringType): r is RecurringType & { day_of_week: number } =>
  typeof r.day_of_week === 'number';

/** One subscription: its repeat, days, quantity and menu; product, shift and dates; its pause. */
function RenderTabItemView({ status, item, navigation, handlePauseWindModal }: RenderTabItemProps) {
  const { t } = useTranslation();
  const [openResumeModal, setOpenResumeModal] = useState(false);
  const toggleResumeModal = () => setOpenResumeModal((open) => !open);
  const kind = item.recurring_types[0]?.recurring_type ?? '';
  const days = item.recurring_types.filter(withDay);
  const shift = capitalised(item.shift);
  const id = `subscription-${item.id}`;

  return (
    <View testID={id} style={[s.card, { borderLeftColor: statusColour(status) }]}>
      <View style={s.firstRow}>
        <Text testID={`${id}-kind`} style={s.kind}>
          {capitalised(t(`schedule.${kind}`, { defaultValue: kind }))}
        </Text>
        {/* At most seven badges: a plain strip, not a list of its own in every row; a card with no
            chosen days keeps the strip's room without a scroller. */}
        {days.length > 0 ? (
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={s.badges}>
            {days.map((r) => (
              <View key={r.id} testID={`${id}-day-${r.day_of_week}`} style={s.badge}>
                <Text style={s.badgeText}>{t(`schedule.day-${r.day_of_week}`)}</Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={s.badges} />
        )}
        <Text testID={`${id}-quantity`} style={s.quantity}>
          {`${item.quantity} ${unitText(t, item.unit)}`}
        </Text>
        <MenuItems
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
              {/* The shift's own word where a table has it ("Morning"), else as it came. */}
              {capitalised(t(shift, { defaultValue: shift }))}
            </Text>
          </View>
          <View style={s.dates}>
            <Text testID={`${id}-start`} style={s.date} numberOfLines={2}>
              {`${t('Start Date')}: ${dateDDMMYYF(item.start_date)}`}
            </Text>
            <Text testID={`${id}-end`} style={s.date} numberOfLines={2}>
              {`${t('End Date')}: ${item.end_date ? dateDDMMYYF(item.end_date) : t('noEndDate')}`}
            </Text>
          </View>
        </View>
      </View>
      <PauseNote status={status} pause={item.pause_product_subscription} navigation={navigation} />
      <ResumeBtn status={status} toggleResumeModal={toggleResumeModal} testID={`${id}-resume`} />
    </View>
  );
}

/** A recycled row re-renders only for another subscription. */
export const RenderTabItem = memo(RenderTabItemView);

export default RenderTabItem;
