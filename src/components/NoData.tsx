import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { noRecordFound } from '../assets/images';
import { CardLayout } from './CardLayout';
import { componentStyles } from './componentStyles';
import { appColors, ms } from './theme';

export type NoDataProps = { text?: string; image?: ImageSourcePropType; card?: boolean };

/**
 * The empty-state card: a picture and a sentence (already translated by the screen). A given text,
 * even an empty one, replaces the default; an empty one leaves the picture alone.
 */
export function NoData({ text, image = noRecordFound, card = false }: NoDataProps) {
  const { t } = useTranslation();
  return (
    <CardLayout testID="no-data" cardStyle={[styles.card, !card && styles.flat]}>
      <Image source={image} style={[componentStyles.notFoundImage, styles.image]} />
      {text === '' ? null : <Text style={styles.text}>{text ?? t('noDataFound')}</Text>}
    </CardLayout>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 10 },
  flat: { elevation: 0 },
  image: { alignSelf: 'center' },
  text: { textAlign: 'center', marginTop: 10, fontSize: ms(15), color: appColors.charcoal },
});

export default NoData;
