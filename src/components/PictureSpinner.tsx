// A .tsx file like its browser counterpart: Metro tries the extensions before the platforms.
import { ActivityIndicator } from 'react-native';

import { componentStyles } from './componentStyles';
import { appColors } from './theme';

/** A picture's own spinner while it loads; readers hear the picture's name instead. */
export function PictureSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      testID={`${testID}-loading`}
      aria-hidden
      color={appColors.secondColor}
      style={componentStyles.activityIndicator}
    />
  );
}
