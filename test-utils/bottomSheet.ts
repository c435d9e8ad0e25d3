// A stand-in for @gorhom/bottom-sheet's sheet, whose real one needs a running reanimated: it opens
// and closes through the same handle and shows its point as `sheet-at-<index>`.
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/test-utils/bottomSheet'));
import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

type Props = {
  children?: ReactNode;
  onAnimate?: (from: number, to: number) => void;
  onChange?: (index: number) => void;
  footerComponent?: (p: object) => ReactNode;
  testID?: string;
  index?: number;
};

// Like the real one, it reports each move to its owner.
const BottomSheet = forwardRef(function BottomSheet(props: Props, ref) {
  const [index, setIndex] = useState(props.index ?? -1);
  const go = (to: number) => {
    props.onAnimate?.(index, to);
    setIndex(to);
    props.onChange?.(to);
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: go,
    close: () => go(-1),
    forceClose: () => go(-1),
  }));
  if (index < 0) return null;
  return createElement(View, { testID: `sheet-at-${index}` }, props.children, props.footerComponent?.({}));
});

export default BottomSheet;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetView = View;
export const BottomSheetBackdrop = () => null;
export const BottomSheetFooter = ({ children }: { children: ReactNode }) => children;

// The modal sheet opens at its own `index` when presented and is gone once dismissed.
export const BottomSheetModal = forwardRef(function BottomSheetModal(props: Props, ref) {
  const [index, setIndex] = useState(-1);
  useImperativeHandle(ref, () => ({
    present: () => setIndex(props.index ?? 0),
    dismiss: () => setIndex(-1),
    close: () => setIndex(-1),
    snapToIndex: (i: number) => setIndex(i),
  }));
  if (index < 0) return null;
  return createElement(View, { testID: `sheet-at-${index}` }, props.children, props.footerComponent?.({}));
});
export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const BottomSheetFlatList = FlatList;
