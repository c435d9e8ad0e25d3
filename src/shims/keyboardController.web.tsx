import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// react-native-keyboard-controller in the browser (see metro.config.js): the page scrolls a
// focused field into view by itself, so the keyboard-aware view is a scroll view.

type KeyboardAwareProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
};

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareProps>(
  function KeyboardAwareScrollView(
    { bottomOffset: _b, disableScrollOnKeyboardHide: _d, enabled: _e, extraKeyboardSpace: _x, ...props },
    ref,
  ) {
    return <ScrollView ref={ref} {...props} />;
  },
);
