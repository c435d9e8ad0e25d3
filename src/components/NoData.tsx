import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { noRecordFound } from '../assets/images';
import { CardLayout } from './CardLayout';
import { componentStyles } from './componentStyles';
import { SubmitButton } from './SubmitButton';
import { appColors, commonStyles, ms } from './theme';

/** A button under the empty state, such as the way to make the first record. */
export type NoDataAction = { label: string; onPress: () => void; testID: string };

export type NoDataProps = {
  /** A heading above the text (already translated). */
  title?: string;
  text?: string;
  action?: NoDataAction;
  image?: ImageSourcePropType;
  card?: boolean;
  testID?: string;
};

/**
 * The empty-state card: a picture, a heading if any, a sentence and a button if any (texts already
 * translated by the screen). For an answer that really holds nothing only: a failed load shows
 * `LoadFailed`. A given text, even an empty one, replaces the default; an empty one leaves the
 * picture alone, or the picture and the heading.
 */
export function NoData({
  title,
  text,
  action,
  image = noRecordFound,
  card = false,
  testID = 'no-data',
}: NoDataProps) {
  const { t } = useTranslation();
  // Under a heading the sentence is the quieter line; alone it is the message.
  const sentence = text ?? (title === undefined ? t('noDataFound') : '');
  return (
    <CardLayout testID={testID} cardStyle={[styles.card, !card && styles.flat]}>
      <Image source={image} style={[componentStyles.notFoundImage, styles.image]} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {sentence === '' ? null : <Text style={title ? styles.detail : styles.text}>{sentence}</Text>}
      {action ? (
        <SubmitButton
          testID={action.testID}
          label={action.label}
          btnStyle={styles.action}
          onPress={action.onPress}
        />
      ) : null}
    </CardLayout>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 10 },
  flat: { elevation: 0 },
  image: { alignSelf: 'center' },
  text: { textAlign: 'center', marginTop: 10, fontSize: ms(15), color: appColors.charcoal },
  title: {
    textAlign: 'center',
    fontSize: ms(17),
    color: appColors.charcoal,
    marginTop: 10,
    ...commonStyles.fSemiBold,
  },
  detail: { fontSize: ms(13), color: appColors.gray, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  action: { alignSelf: 'stretch', marginTop: 20 },
});

export default NoData;
