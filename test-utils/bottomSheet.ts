// A stand-in for @gorhom/bottom-sheet's sheet, whose real one needs a running reanimated: it opens
// and closes through the same handle and shows its point as `sheet-at-<index>`.
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/test-utils/bottomSheet'));
import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

type Props = { children?: ReactNode; footerComponent?: (p: object) => ReactNode; testID?: string };

const BottomSheet = forwardRef(function BottomSheet(props: Props, ref) {
  const [index, setIndex] = useState(-1);
  useImperativeHandle(ref, () => ({ snapToIndex: (i: number) => setIndex(i), close: () => setIndex(-1) }));
  if (index < 0) return null;
  return createElement(View, { testID: `sheet-at-${index}` }, props.children, props.footerComponent?.({}));
});

export default BottomSheet;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetBackdrop = () => null;
export const BottomSheetFooter = ({ children }: { children: ReactNode }) => children;
