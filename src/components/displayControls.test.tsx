/*
 * Renders four display components, a cached picture, a card, a loader and an empty-state notice,
 * and checks their defaults and what overrides them. Most cases go through test ids and visible
 * text; where a component keeps state, a small wrapper changes its props from inside the same
 * tree, because a fresh render would start that state anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { DefaultProductCategory, defaultImage } from '../assets/images';
import { CachedImage } from './CachedImage';
import { CardLayout } from './CardLayout';
import { Loader } from './Loader';
import { NoData } from './NoData';

describe('CachedImage', () => {
  it.each([
    ['the map placeholder', undefined, defaultImage],
    ['the given placeholder', DefaultProductCategory, DefaultProductCategory],
  ])('with an empty address shows %s', (_, given, expected) => {
    renderWithProviders(<CachedImage picUrl="" alt="" defaultImage={given} />);
    const source = screen.getByTestId('cached-image').props.source;
    // Compared as text by containment, so the expected source may sit inside an array or a larger
    // object.
    expect(JSON.stringify(source)).toContain(JSON.stringify(expected));
  });

  it('shows the indicator until loading ends, and not again for a later address', () => {
    // The spinner is hidden from screen readers; the picture's name speaks for it.
    const hidden = { includeHiddenElements: true };
    // Changes the address on a mounted picture, which is what lets the test see whether the
    // finished loading state survives.
    function Switching() {
      const [url, setUrl] = useState('https://cdn.example/a.png');
      return (
        <>
          <CachedImage picUrl={url} alt="" />
          <Text onPress={() => setUrl('https://cdn.example/b.png')}>next</Text>
        </>
      );
    }
    renderWithProviders(<Switching />);
    expect(screen.getByTestId('cached-image-loading', hidden)).toBeOnTheScreen();
    // No image loads in the test, so the end of loading is fired by hand.
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    expect(screen.queryByTestId('cached-image-loading', hidden)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('next'));
    // Proves that the new address has arrived before the missing indicator is taken as a result.
    expect(JSON.stringify(screen.getByTestId('cached-image').props.source)).toContain('b.png');
    expect(screen.queryByTestId('cached-image-loading', hidden)).not.toBeOnTheScreen();
  });
});

describe('CardLayout', () => {
  // Either flag alone must make the card pressable.
  it.each([
    ['pressable', { pressable: true }],
    ['button', { button: true }],
  ])('a %s card calls onPress', (_, flags) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CardLayout testID="card" onPress={onPress} {...flags}>
        <Text>inside</Text>
      </CardLayout>,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a button card without onPress takes the press quietly', () => {
    renderWithProviders(
      <CardLayout testID="card" button>
        <Text>inside</Text>
      </CardLayout>,
    );
    expect(() => fireEvent.press(screen.getByTestId('card'))).not.toThrow();
  });

  // The handler is passed on purpose: without `pressable` or `button` it must not reach the card,
  // nor may the card take the button role.
  it('a plain card takes no presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CardLayout testID="card" onPress={onPress}>
        <Text>inside</Text>
      </CardLayout>,
    );
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.getByTestId('card')).not.toHaveProp('onPress');
  });

  it('lays a list of card styles over its look', () => {
    renderWithProviders(
      <CardLayout testID="card" cardStyle={[{ marginTop: 40 }, { borderRadius: 12 }]}>
        <Text>inside</Text>
      </CardLayout>,
    );
    // Neither given style sets `elevation`, so the 3 shows that the card's own look remains
    // beneath them.
    expect(screen.getByTestId('card')).toHaveStyle({ marginTop: 40, borderRadius: 12, elevation: 3 });
  });
});

describe('Loader', () => {
  it('shows nothing while not loading', () => {
    renderWithProviders(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
  });

  it('reads "Please wait..." by default and the given text unchanged', () => {
    const { unmount } = renderWithProviders(<Loader loading />);
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    // Takes the first loader down, so the second check concerns the second render alone.
    unmount();
    renderWithProviders(<Loader loading textContent="Redirecting and Processing..." />);
    expect(screen.getByText('Redirecting and Processing...')).toBeOnTheScreen();
  });
});

describe('NoData', () => {
  // The flag decides the depth: 3 as a card, 0 when flat.
  it.each([
    [false, 0],
    [true, 3],
  ])('with card=%s has elevation %s', (card, elevation) => {
    renderWithProviders(<NoData text="No orders yet" card={card} />);
    expect(screen.getByTestId('no-data')).toHaveStyle({ elevation });
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
  });

  // A text left out and an empty one are different cases: only the first brings the default
  // sentence.
  it('says "No data found" without a text, and shows the picture alone with an empty one', () => {
    renderWithProviders(<NoData />);
    expect(screen.getByTestId('no-data')).toHaveTextContent('No data found');
    screen.unmount();
    renderWithProviders(<NoData text="" />);
    expect(screen.getByTestId('no-data')).toHaveTextContent('');
    // The pattern covers the translation key as well as the sentence, so a key shown untranslated
    // fails too.
    expect(screen.queryByText(/noDataFound|No data found/)).not.toBeOnTheScreen();
  });

  it('with a heading shows no default sentence, and its button does what the screen says', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NoData title="No orders" action={{ label: 'Order now', onPress, testID: 'order-now' }} />,
    );
    // Text content is joined without a separator, hence "No ordersOrder now"; the exact match also
    // rules out the default sentence between heading and button.
    expect(screen.getByTestId('no-data')).toHaveTextContent('No ordersOrder now');
    fireEvent.press(screen.getByTestId('order-now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
