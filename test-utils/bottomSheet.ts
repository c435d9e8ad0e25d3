// A stand-in for @gorhom/bottom-sheet's sheet, whose real one needs a running reanimated: it opens
// and closes through the same handle and shows its point as `sheet-at-<index>`.
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/test-utils/bottomSheet'));
import { createElement, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

type Props = {
  children?: ReactNode;
  onAnimate?: (from: number, to: number) => void;
  onChange?: (index: number) => void;
  footerComponent?: (p: object) => ReactNode;
  testID?: string;
  index?: number;
};

const closing = new Set<() => void>();

// How the stand-in sheet ends a forced close. The real one slides down first (`closeEndsLater`:
// the close ends only at `endModalCloses()`), and drops any move asked for meanwhile; on a busy
// page it can report the close and leave the sheet drawn where it stood (`leavesDrawing`).
export const sheetStandIn = { closeEndsLater: false, leavesDrawing: false };

// Like the real one, it reports each move to its owner.
const BottomSheet = forwardRef(function BottomSheet(props: Props, ref) {
  const [index, setIndex] = useState(props.index ?? -1);
  const forcing = useRef(false);
  const go = (to: number) => {
    if (forcing.current) return;
    props.onAnimate?.(index, to);
    if (to >= 0 || !sheetStandIn.leavesDrawing) setIndex(to);
    props.onChange?.(to);
  };
  const forceClose = () => {
    if (!sheetStandIn.closeEndsLater) return go(-1);
    if (index < 0 || forcing.current) return;
    props.onAnimate?.(index, -1);
    forcing.current = true;
    closing.add(() => {
      forcing.current = false;
      if (!sheetStandIn.leavesDrawing) setIndex(-1);
      props.onChange?.(-1);
    });
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: go,
    close: () => go(-1),
    forceClose,
  }));
  if (index < 0) return null;
  return createElement(View, { testID: `sheet-at-${index}` }, props.children, props.footerComponent?.({}));
});

export default BottomSheet;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetView = View;
export const BottomSheetBackdrop = () => null;
export const BottomSheetFooter = ({ children }: { children: ReactNode }) => children;

// How the stand-in modal ends a close. The real one reports a dismissal when its slide down ends
// (`closeEndsLater`: only at `endModalCloses()`), and on a busy page can leave its last drawing
// in its host after it (`leavesDrawing`): a render of it that began before the end lands after.
export const modalStandIn = { closeEndsLater: false, leavesDrawing: false };
/** Ends the closes the stand-ins hold back, the sheet's and the modal's. */
export const endModalCloses = () => {
  closing.forEach((end) => end());
  closing.clear();
};

type ModalProps = Props & {
  containerComponent?: (p: { children?: ReactNode }) => ReactNode;
  onDismiss?: () => void;
};

// The modal sheet opens at its own `index` when presented and is gone once dismissed; like the
// real one it draws itself inside its `containerComponent`.
export const BottomSheetModal = forwardRef(function BottomSheetModal(props: ModalProps, ref) {
  const [index, setIndex] = useState(-1);
  const dismiss = () => {
    if (index < 0) return;
    props.onAnimate?.(index, -1);
    const end = () => {
      if (!modalStandIn.leavesDrawing) setIndex(-1);
      props.onDismiss?.();
    };
    if (modalStandIn.closeEndsLater) closing.add(end);
    else end();
  };
  useImperativeHandle(ref, () => ({
    present: () => setIndex(props.index ?? 0),
    dismiss,
    close: dismiss,
    snapToIndex: (i: number) => setIndex(i),
  }));
  if (index < 0) return null;
  const sheet = createElement(
    View,
    { testID: `sheet-at-${index}` },
    props.children,
    props.footerComponent?.({}),
  );
  return props.containerComponent ? createElement(props.containerComponent, null, sheet) : sheet;
});
export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const BottomSheetFlatList = FlatList;
