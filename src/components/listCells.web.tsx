import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { View, type FlatListProps, type LayoutChangeEvent } from 'react-native';

type Report = (e: LayoutChangeEvent) => void;

// One observer for every row of every long list, as react-native-web keeps one for all views.
const reports = new Map<Element, Report>();
let observer: ResizeObserver | null = null;
const rowObserver = () =>
  (observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const el = target as HTMLElement;
      // Read inside the observer, where the page is already laid out: four reads of the row itself,
      // its place in the list's content (the row's offset parent) and its size.
      const layout = { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
      reports.get(el)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    }
  }));

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * A row's cell that tells the list its place and size from a resize observer. react-native-web's own
 * `onLayout` measures each new row by walking all its ancestors (two reads each, each a layout check),
 * a few hundred reads a row deep in the app's navigators, and most of a fling's frame time.
 */
function Cell({ onLayout, style, onFocusCapture, children }: CellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || !onLayout) return;
    reports.set(el, onLayout);
    const seen = rowObserver();
    seen.observe(el);
    return () => {
      seen.unobserve(el);
      reports.delete(el);
    };
  }, [onLayout]);
  return (
    // react-native-web takes the focus handler a cell is given (rows that hold a focused field).
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/** What a FlatList of rows takes in the browser for its rows' cells. */
export const rowCells = { CellRendererComponent: Cell } as const;
