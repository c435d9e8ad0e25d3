import { View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { lifecycleStyles as s } from './lifecycleStyles';
import { statuses } from './statuses';

export type ResumeBtnProps = { status: string; toggleResumeModal: () => void; testID?: string };

/** The full-width Resume button at the foot of a paused card; other cards have none. */
export function ResumeBtn({ status, toggleResumeModal, testID }: ResumeBtnProps) {
  if (status !== statuses.paused) return null;
  return (
    <View>
      <View style={s.divider} />
      <SubmitButton testID={testID} label="Resume" btnStyle={s.resume} onPress={toggleResumeModal} />
    </View>
  );
}

export default ResumeBtn;
