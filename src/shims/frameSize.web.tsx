import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

// The navigators' frame size in the browser, in place of @react-navigation/elements' own (see
// metro.config.js). The library reads the navigator's box with getBoundingClientRect in a layout
// effect, which on a page just mounted forces the whole style and layout pass inside the commit: the
// home's mount under Lighthouse spent 74–91 ms of its 130–167 in that one read. The ResizeObserver
// reports the same box once the browser has laid the page out, before it paints, so its report
// alone serves; until then the frame is the window's, as the library starts it.

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameStore = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

const FrameContext = createContext<FrameStore | undefined>(undefined);
const THROTTLE_MS = 100;

/** At most one call each THROTTLE_MS: the first at once, the last change at the end of the wait. */
function throttled(listener: Listener): { call: Listener; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const release = () => {
    timer = undefined;
    if (pending) {
      pending = false;
      listener();
      timer = setTimeout(release, THROTTLE_MS);
    }
  };
  return {
    call: () => {
      if (timer !== undefined) {
        pending = true;
        return;
      }
      listener();
      timer = setTimeout(release, THROTTLE_MS);
    },
    cancel: () => clearTimeout(timer),
  };
}

/** The selector's value of the current frame, worked out again only when the frame changes. */
function selecting<T>(getCurrent: () => Frame, selector: (frame: Frame) => T): () => T {
  let seen: Frame | undefined;
  let value: T;
  return () => {
    const frame = getCurrent();
    if (frame !== seen) {
      seen = frame;
      value = selector(frame);
    }
    return value;
  };
}

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? store.subscribeThrottled : store.subscribe;
  const getSnapshot = useMemo(() => selecting(store.getCurrent, selector), [store, selector]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  // The store's own subscription starts in a passive effect, after the paint: a size reported
  // before then is caught here, and drawn before that paint.
  const renderedFrame = store.getCurrent();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const early = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const check = () => {
      const frame = store.getCurrent();
      if (frame !== renderedFrame && !Object.is(selector(frame), value)) redraw();
    };
    early.current = store.subscribe(check);
    check();
    return () => {
      early.current?.();
      early.current = null;
    };
    // Only the first drawing needs it; later changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    early.current?.();
    early.current = null;
  }, []);
  return value;
}

type RenderArgs = { ref: null; onLayout: undefined };

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (args: RenderArgs) => ReactNode;
}) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const store = useMemo<FrameStore>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frame.current,
      subscribe,
      subscribeThrottled: (listener) => {
        const t = throttled(listener);
        const off = subscribe(t.call);
        return () => {
          off();
          t.cancel();
        };
      },
    };
  }, []);
  const box = useRef<HTMLDivElement>(null);
  // Observed from the commit, so that the first report comes with the first layout.
  useLayoutEffect(() => {
    const element = box.current;
    if (element == null) return undefined;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (!rect || (rect.width === frame.current.width && rect.height === frame.current.height)) return;
      frame.current = { width: rect.width, height: rect.height };
      listeners.current.forEach((listener) => listener());
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <FrameContext.Provider value={store}>
      <div ref={box} style={hiddenFill} />
      {/* The observer follows every resize, so the navigator's own view reports no layout: each
          report there is one more measure of the page by react-native-web. */}
      {render({ ref: null, onLayout: undefined })}
    </FrameContext.Provider>
  );
}

const hiddenFill = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
