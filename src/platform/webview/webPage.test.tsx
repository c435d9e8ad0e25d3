import { render } from '@testing-library/react-native';

// The browser's own file, named directly: Jest would otherwise pick the phones' one.
const { WebPage } = require('./index.ts') as typeof import('./index');

describe('the browser web page frame', () => {
  it('sandboxes a server page: scripts only, no dialogs, no top-level navigation, no referrer', () => {
    const { UNSAFE_root } = render(<WebPage url="https://dairy.example/terms" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://dairy.example/terms');
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
  });
});
