import {
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

type Report = (el: HTMLElement) => void;

// One observer for every row and scroller of every long list, as react-native-web keeps one for all views.
const reports = new Map<Element, Report>();
let observer: ResizeObserver | null = null;
const sizeObserver = () =>
  (observer ??= new ResizeObserver((entries) => {
    // Read inside the observer, where the page is already laid out: no read here makes the
    // browser lay the page out again.
    for (const { target } of entries) reports.get(target)?.(target as HTMLElement);
  }));

/** Has `report` told of the element's place and size whenever its size changes, while `el` is shown. */
function observeSize(el: HTMLElement, report: Report) {
  reports.set(el, report);
  const seen = sizeObserver();
  seen.observe(el);
  return () => {
    seen.unobserve(el);
    reports.delete(el);
  };
}

// The element's place in its offset parent and its size: four reads of the element itself.
const layoutOf = (el: HTMLElement) =>
  ({
    nativeEvent: {
      layout: { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight },
    },
  }) as LayoutChangeEvent;

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/**
 * A row's cell that tells the list its place and size from a resize observer. react-native-web's own
 * `onLayout` measures each new row by walking all its ancestors (two reads each, each a layout check),
 * a few hundred reads a row deep in the app's navigators, and most of a fling's frame time.
 */
function CellView({ onLayout, style, onFocusCapture, children }: CellProps) {
  const ref = useRef<View>(null);
  // The list hands a new focus handler on every update, for the same cell: the latest one is called.
  const focus = useRef(onFocusCapture);
  useLayoutEffect(() => {
    focus.current = onFocusCapture;
  });
  const onFocus = useCallback(
    (e: Parameters<NonNullable<CellProps['onFocusCapture']>>[0]) => focus.current?.(e),
    [],
  );
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || !onLayout) return;
    return observeSize(el, (node) => onLayout(layoutOf(node)));
  }, [onLayout]);
  return (
    // react-native-web takes the focus handler a cell is given (rows that hold a focused field).
    <View ref={ref} style={style} {...({ onFocusCapture: onFocus } as object)}>
      {children}
    </View>
  );
}

/** The same element, drawn again to the same effect: one type, key and props, each the same value. */
function sameElement(a: ReactNode, b: ReactNode) {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

const sameChildren = (a: ReactNode, b: ReactNode) => {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((x, i) => sameElement(x, b[i]));
};

/**
 * The list draws every cell of its window again on each step of a scroll, each with a new row
 * element: a cell whose row is the same element with the same props is left as it is.
 */
const Cell = memo(
  CellView,
  (a, b) =>
    a.onLayout === b.onLayout &&
    a.style === b.style &&
    a.index === b.index &&
    sameChildren(a.children, b.children),
);

type ScrollerProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  progressViewOffset?: number;
};

/**
 * The list's scroller: its own size and its content's come from the resize observer, read where the
 * page is laid out already. react-native-web's `onLayout` and `onContentSizeChange` measure both in a
 * timer after each change by walking every ancestor, which lays the page out again between the
 * frames of a scroll as rows come and go.
 */
function Scroller({
  ref,
  onLayout,
  onContentSizeChange,
  refreshing,
  onRefresh,
  progressViewOffset,
  refreshControl,
  contentContainerStyle,
  ...props
}: ScrollerProps) {
  const scroller = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (r: ScrollView | null) => {
      scroller.current = r;
      if (typeof ref === 'function') ref(r);
      else if (ref) (ref as { current: ScrollView | null }).current = r;
    },
    [ref],
  );
  const layout = useRef(onLayout);
  const contentSize = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    layout.current = onLayout;
    contentSize.current = onContentSizeChange;
  });
  useLayoutEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    const content = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !content) return;
    const stopNode = observeSize(node, (el) => layout.current?.(layoutOf(el)));
    const stopContent = observeSize(content, (el) => contentSize.current?.(el.offsetWidth, el.offsetHeight));
    return () => {
      stopNode();
      stopContent();
    };
  }, []);
  const control =
    refreshControl ??
    (onRefresh ? (
      <RefreshControl
        refreshing={refreshing === true}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
      />
    ) : undefined);
  // An empty list's own view keeps the content's flexbox.
  const inBlock = !props.horizontal && (props as { data?: ArrayLike<unknown> }).data?.length;
  return (
    <ScrollView
      ref={setRef}
      {...props}
      contentContainerStyle={inBlock ? [contentContainerStyle, blockContent] : contentContainerStyle}
      refreshControl={control}
    />
  );
}

// A vertical list's rows stand one under the other in a plain block, not in a column flexbox: when a
// row comes or goes, a flexbox lays every row it holds out again (a hundred and more while the list
// moves, most of a fling's layout time), a block only the rows that changed. Each row, header, footer
// and spacer is a view of its own (a flexbox itself, so its children's margins stay inside it) and
// fills the width as it does in the column, so the rows stand the same in either. A list's content
// style therefore holds no flexbox placing (alignItems, justifyContent, gap).
const blockContent = { display: 'block' } as unknown as ViewStyle;

const renderScroller = (props: ScrollerProps) => <Scroller {...props} />;

/** What a FlatList of rows takes in the browser for its rows' cells and its scroller. */
export const rowCells = { CellRendererComponent: Cell, renderScrollComponent: renderScroller } as const;

/**
 * For a list of heavy rows: two new rows a step, not ten. A fling then draws the rows it stops near
 * rather than every row it passes, and no step holds the page for ten rows. Light rows keep the
 * list's ten: for them the steps themselves would cost more than the rows.
 */
export const heavyRowSteps = { maxToRenderPerBatch: 2 } as const;
