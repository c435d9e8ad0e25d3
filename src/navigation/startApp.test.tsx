import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnInSlices, runSlices } from './startApp.web';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the browser start in slices', () => {
  it('runs each slice in a task of its own, in order, and then the start', async () => {
    const seen: string[] = [];
    // What a slice leaves for its own task's end shows before the next slice runs.
    const slice = (name: string) => () => {
      seen.push(name);
      void Promise.resolve().then(() => seen.push(`${name} done`));
    };
    runSlices([slice('a'), slice('b'), slice('c')], () => seen.push('start'));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a', 'a done', 'b', 'b done', 'c', 'c done', 'start']);
  });

  it('draws the app once the root has mounted', async () => {
    const App = () => <Text testID="app">app</Text>;
    const Sliced = drawnInSlices(App);
    render(<Sliced />);
    expect(await screen.findByTestId('app')).toBeTruthy();
  });
});
