import { fireEvent } from '@testing-library/react-native';
type ReactTestInstance = Parameters<typeof fireEvent>[0];

const WIDTH = 400;
const HEIGHT = 600;

/**
 * What a customer's scroll to the end of a paged list sends: the list's size, rows taller than it,
 * then a scroll that brings its end into view. A paged list asks for its next page on this only.
 */
export function scrollToEnd(list: ReactTestInstance) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  fireEvent(list, 'contentSizeChange', WIDTH, HEIGHT * 2);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: HEIGHT },
      contentSize: { width: WIDTH, height: HEIGHT * 2 },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  });
}
