import { showSnackbarMessage } from '../../utils';
import { SubmitButton } from '../SubmitButton';
import { settingsStyles } from './settingsStyles';

/** One row of a settings page: a light button with its label at the left. */
export function Row({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <SubmitButton
      testID={testID}
      label={label}
      btnStyle={settingsStyles.row}
      labelStyle={settingsStyles.rowLabel}
      onPress={onPress}
    />
  );
}

/** A settings page's notice: the plain snackbar, long, at most five lines, without a button. */
export const settingsNotice = (text: string) => {
  if (text !== '') showSnackbarMessage({ message: text, kind: 'plain' });
};
