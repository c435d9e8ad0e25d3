import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSlidingPanel } from './slidingPanel.web';

// In the browser the panel over the month's list is moved by the scroll handler itself.

const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function slidingPanel(height: number) {
  const node = { style: { transform: '' } };
  const writes: string[] = [];
  Object.defineProperty(node.style, 'transform', {
    get: () => writes.at(-1) ?? '',
    set: (v: string) => void writes.push(v),
  });
  const hook = renderHook(({ h }: { h: number }) => useSlidingPanel(h), { initialProps: { h: height } });
  (hook.result.current.panelRef as { current: unknown }).current = node;
  const scrollTo = (...ys: number[]) => ys.forEach((y) => hook.result.current.onScroll(at(y)));
  return { hook, node, writes, scrollTo };
}

describe('the sliding month panel in the browser', () => {
  it('slides away as the list moves down and comes back as it moves up, from wherever the list is', () => {
    const { node, scrollTo } = slidingPanel(300);
    scrollTo(100);
    expect(node.style.transform).toBe('translateY(-100px)');
    scrollTo(250, 2000);
    expect(node.style.transform).toBe('translateY(-300px)');
    // Deep in the list, moving up brings the panel back at once.
    scrollTo(1880);
    expect(node.style.transform).toBe('translateY(-180px)');
    scrollTo(1500);
    expect(node.style.transform).toBe('');
    scrollTo(1600);
    expect(node.style.transform).toBe('translateY(-100px)');
  });

  it('writes nothing while the panel stays where it is', () => {
    const { writes, scrollTo } = slidingPanel(300);
    scrollTo(400, 900, 5000, 4800, 4700, 4800);
    // Down past the panel, further down, up by 200 and by 100 more (back in full), down by 100.
    expect(writes).toEqual(['translateY(-300px)', 'translateY(-100px)', '', 'translateY(-100px)']);
  });

  it('slides by the panel height it is given later', () => {
    const { hook, node, scrollTo } = slidingPanel(250);
    act(() => hook.rerender({ h: 400 }));
    scrollTo(1000);
    expect(node.style.transform).toBe('translateY(-400px)');
  });
});
