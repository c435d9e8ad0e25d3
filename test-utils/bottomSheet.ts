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
const opening = new Set<() => void>();

// How the stand-in sheet ends a forced close. The real one slides down first (`closeEndsLater`:
// the close ends only at `endModalCloses()`), and drops any move asked for meanwhile; on a busy
// page it can report the close and leave the sheet drawn where it stood (`leavesDrawing`).
// Opening from closed, it slides up first (`openEndsLater`: it reaches its point and reports it only
// at `endOpens()`); a forced close asked meanwhile is lost, and leaves the sheet where it stood,
// deaf to every later move.
export const sheetStandIn = { closeEndsLater: false, leavesDrawing: false, openEndsLater: false };

/** Ends the openings the stand-in sheet holds back. */
export const endOpens = () => {
  opening.forEach((end) => end());
  opening.clear();
};

// Like the real one, it reports each move to its owner.
const BottomSheet = forwardRef(function BottomSheet(props: Props, ref) {
  const [index, setIndex] = useState(props.index ?? -1);
  const [rising, setRising] = useState<number | null>(null);
  const forcing = useRef(false);
  const deaf = useRef(false);
  const risingEnd = useRef<(() => void) | null>(null);
  const go = (to: number) => {
    if (forcing.current || deaf.current) return;
    props.onAnimate?.(index, to);
    if (index < 0 && to >= 0 && sheetStandIn.openEndsLater) {
      setRising(to);
      const end = () => {
        risingEnd.current = null;
        setRising(null);
        setIndex(to);
        props.onChange?.(to);
      };
      risingEnd.current = end;
      opening.add(end);
      return;
    }
    if (to >= 0 || !sheetStandIn.leavesDrawing) setIndex(to);
    props.onChange?.(to);
  };
  const forceClose = () => {
    if (deaf.current) return;
    if (risingEnd.current) {
      opening.delete(risingEnd.current);
      risingEnd.current = null;
      deaf.current = true;
      return;
    }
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
  const at = index >= 0 ? index : rising;
  if (at === null || at < 0) return null;
  return createElement(
    View,
    { testID: rising === null ? `sheet-at-${at}` : 'sheet-rising' },
    props.children,
    props.footerComponent?.({}),
  );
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
