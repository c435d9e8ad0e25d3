/*
 * Runs the language dialog against a real store and translation engine, and follows one choice
 * from the press to the store, the engine and the texts on screen. Host opens the dialog as a
 * screen would, and Elsewhere stands for a component that has no link to it. Each test seeds the
 * stored language first, since mounting the dialog already brings the engine in line with it. Fake
 * timers let the closing animation be run to its end on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { seedStore } from '../../test-utils/store';
import i18n from '../i18n';
import { LanguageDialogBox, LANGUAGE_DIALOG_TITLE } from './LanguageDialogBox';
import { appColors } from './theme';

/** A host as the settings screen holds the dialog: hidden, opened by its own control. */
function Host() {
  const { t } = useTranslation();
  const [visibility, setVisibility] = useState(false);
  return (
    <View>
      <Text testID="host-title">{t('Settings')}</Text>
      <Text testID="host-text">{t('cartIsEmpty')}</Text>
      <Pressable testID="open-language" onPress={() => setVisibility(true)}>
        <Text>{t('Change Language')}</Text>
      </Pressable>
      <LanguageDialogBox visibility={visibility} setVisibility={setVisibility} navigation={{}} />
    </View>
  );
}

/** Another bound screen, drawn beside the host. */
function Elsewhere() {
  // Subscribes through useTranslation alone, so its text changes only if the engine itself
  // switches.
  const { t } = useTranslation();
  return <Text testID="elsewhere">{t('estore.sideNav.home')}</Text>;
}

/**
 * Seeds the store before rendering, so the stored language is in place when the dialog mounts; the
 * store is returned for tests that read or dispatch.
 */
function renderHost(language = 'en') {
  const store = seedStore({ language: { language } });
  const utils = renderWithProviders(
    <>
      <Host />
      <Elsewhere />
    </>,
    { store },
  );
  return { ...utils, store };
}

const open = () => fireEvent.press(screen.getByTestId('open-language'));
/** Lets the modal's closing animation run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The dialog may stay in the tree while it animates out, so time is advanced before its absence is
 * checked.
 */
const expectClosed = () => {
  settle();
  expect(screen.queryByTestId('language-dialog')).toBeNull();
};

// Installed before each render, so that the timers started by the components are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Reads the raw children prop, which is a plain string for these single-child texts.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Flattens the option's style list into one object, so the border that finally applies is
 * compared.
 */
const borderOf = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`language-option-${code}`).props.style);

describe('LanguageDialogBox', () => {
  it('is hidden until the host opens it, then shows its title, the four fixed labels and "Cancel"', () => {
    renderHost();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    open();
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    expect(screen.getByText(LANGUAGE_DIALOG_TITLE)).toBeTruthy();
    for (const label of ['ENGLISH', 'हिन्दी', 'मराठी', 'ગુજરાતી'])
      expect(screen.getByText(label)).toBeTruthy();
    // The spoken label adds the English name to the native one that is shown.
    expect(screen.getByTestId('language-option-hn').props.accessibilityLabel).toBe('हिन्दी, Hindi');
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('frames the stored choice in the theme colour and no other', () => {
    renderHost('mh');
    open();
    expect(borderOf('mh')).toMatchObject({ borderWidth: 0.5, borderColor: appColors.appThemeColor });
    // The other options have a transparent border, so the colour is what marks the choice.
    for (const code of ['en', 'hn', 'guj']) expect(borderOf(code).borderColor).toBe('transparent');
    expect(screen.getByTestId('language-option-mh').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('choosing a language dispatches it, switches every visible text and closes', () => {
    const { store } = renderHost();
    expect(text('host-title')).toBe('Settings');
    open();
    const dispatched: unknown[] = [];
    // The listener runs after a dispatch, so the list shows both how many there were and the
    // language after each.
    const unsubscribe = store.subscribe(() => dispatched.push(store.getState().language.language));
    fireEvent.press(screen.getByTestId('language-option-hn'));
    unsubscribe();

    // A single entry: one press leads to one dispatch.
    expect(dispatched).toEqual(['hn']);
    expect(store.getState().language.language).toBe('hn');
    expect(i18n.language).toBe('hn');
    expect(text('host-title')).toBe('सेटिंग्स');
    expect(text('host-text')).toBe('कार्ट खाली है!');
    // Elsewhere gets nothing from the dialog, so this change can only have come through the
    // engine.
    expect(text('elsewhere')).toBe('होम');
    expectClosed();

    // Opened again, the dialog marks the new choice and its "Cancel" is in Hindi.
    open();
    expect(borderOf('hn').borderColor).toBe(appColors.appThemeColor);
    expect(screen.getByText('रद्द करें')).toBeTruthy();
    // A second switch starts from Hindi, which shows that the choice is not limited to leaving the
    // initial English.
    fireEvent.press(screen.getByTestId('language-option-guj'));
    expect(text('host-title')).toBe('સેટિંગ્સ');
    expect(text('elsewhere')).toBe('હોમ');
  });

  it('switches the engine to the stored language as soon as it is mounted, hidden', () => {
    renderHost('guj');
    // The dialog was never opened: mounting it is enough to apply the stored 'guj'.
    expect(i18n.language).toBe('guj');
    expect(text('host-text')).toBe('કાર્ટ ખાલી છે!');
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  it('"Cancel" closes and changes nothing', () => {
    const { store } = renderHost('mh');
    open();
    const before = store.getState();
    fireEvent.press(screen.getByTestId('language-cancel'));
    // Compares identity, not content: the state object must be the very one from before the press.
    expect(store.getState()).toBe(before);
    expect(i18n.language).toBe('mh');
    expectClosed();
  });

  it('choosing the stored language closes without switching the engine again', () => {
    renderHost('hn');
    const switches: string[] = [];
    const onChange = (l: string) => switches.push(l);
    // Attached after mounting, so the initial switch to 'hn' is not recorded and an empty list
    // means no further one.
    i18n.on('languageChanged', onChange);
    open();
    fireEvent.press(screen.getByTestId('language-option-hn'));
    expectClosed();
    // The engine is shared by all tests here, so the listener is taken off again.
    i18n.off('languageChanged', onChange);
    expect(switches).toEqual([]);
    expect(i18n.language).toBe('hn');
  });

  it('follows a stored language changed elsewhere while it is mounted', () => {
    const { store } = renderHost('en');
    act(() => {
      // Dispatched straight to the store, bypassing the dialog; act lets the resulting effects and
      // renders finish before the checks.
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'mh' });
    });
    expect(i18n.language).toBe('mh');
    expect(text('host-title')).toBe('सेटिंग्ज');
  });

  it('leaves an unknown stored code to English and marks no choice', () => {
    // 'fr' is none of the four offered codes, so the texts come out in English.
    renderHost('fr');
    expect(i18n.language).toBe('en');
    expect(text('host-title')).toBe('Settings');
    open();
    // English is in use but was not chosen: the mark follows the stored code, not the engine's
    // language.
    for (const code of ['en', 'hn', 'mh', 'guj']) expect(borderOf(code).borderColor).toBe('transparent');
  });
});
