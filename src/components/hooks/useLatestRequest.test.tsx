/*
 * Tests the counter that marks older requests as stale, first alone, then tied to a component's
 * life, and last in a component with two tabs whose answers arrive in the wrong order.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { createLatestRequest, useLatestRequest } from './useLatestRequest';

describe('createLatestRequest', () => {
  it('keeps only the newest request current', () => {
    const latest = createLatestRequest();
    const first = latest.begin();
    expect(first()).toBe(true);
    // The counter goes from 1 to 2, so the first check, which holds token 1, turns false without
    // being told. `cancel` moves it to 3 and leaves no request current.
    const second = latest.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    latest.cancel();
    expect(second()).toBe(false);
  });
});

describe('useLatestRequest', () => {
  it('is the same helper for the whole life of the component and stales everything on removal', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestRequest());
    const helper = result.current;
    const isLatest = helper.begin();
    rerender({});
    expect(result.current).toBe(helper);
    expect(isLatest()).toBe(true);
    unmount();
    expect(isLatest()).toBe(false);
  });

  it('drops the answer of a tab that a newer tab replaced, whatever order they answer in', async () => {
    // Holds the resolver of each tab's promise by name, so the test decides which tab answers
    // first.
    const gates: Record<string, (rows: string) => void> = {};
    const load = (tab: string) => new Promise<string>((resolve) => (gates[tab] = resolve));

    function Orders() {
      const latest = useLatestRequest();
      const [rows, setRows] = useState('none');
      const open = async (tab: string) => {
        // Must be taken before the `await`: taken after it, an old answer would count itself as
        // the newest.
        const isLatest = latest.begin();
        const answer = await load(tab);
        if (isLatest()) setRows(answer);
      };
      return (
        <>
          <Pressable onPress={() => void open('past')}>
            <Text>past</Text>
          </Pressable>
          <Pressable onPress={() => void open('upcoming')}>
            <Text>upcoming</Text>
          </Pressable>
          <Text testID="rows">{rows}</Text>
        </>
      );
    }

    renderWithProviders(<Orders />);
    fireEvent.press(screen.getByText('past'));
    fireEvent.press(screen.getByText('upcoming'));
    await act(async () => gates.upcoming('upcoming rows'));
    // The older request answers last. Without the check its rows would overwrite those of the tab
    // opened after it.
    await act(async () => gates.past('past rows'));
    expect(screen.getByTestId('rows')).toHaveTextContent('upcoming rows');
  });
});
