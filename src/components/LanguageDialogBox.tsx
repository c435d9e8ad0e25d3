/*
 * Offers a fixed set of languages in a modal frame and keeps the translation engine in step with
 * the choice. A press dispatches the code through `actions.changeLanguage` and asks the host to
 * hide the dialog; the stored code then comes back as the `language` prop, and the effect hands it
 * to `applyLanguage`. The press itself does not touch the engine, so the store stays the one
 * source of the current language. The host owns the visibility, and the dialog only reports
 * through `setVisibility`.
 */
import { bindActionCreators, type Dispatch } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { applyLanguage, t as translate, type LanguageCode } from '../i18n';
import type { RootState } from '../store';
import { selectLanguage } from '../store/selectors';
import { changeLanguage } from '../store/actions';
import { appColors, modalStyles, ms } from './theme';
import { WindowFrame } from './WindowFrame';

// The language dialog: four fixed choices; a press stores the code, and the stored code
// switches the engine.

/** No table holds this key, so it shows as written, in Hindi and English. */
export const LANGUAGE_DIALOG_TITLE = 'कृपया भाषा का चयन करें / Please select language';

/**
 * Array order is screen order. Each `code` must be unique, since it is the React key, part of the
 * test ID and the value compared with the stored language. `label` is what is drawn; `spoken` is
 * what a screen reader gets, with the English name added after the native one.
 */
export const LANGUAGE_CHOICES: readonly { code: LanguageCode; label: string; spoken: string }[] = [
  { code: 'en', label: 'ENGLISH', spoken: 'English' },
  { code: 'hn', label: 'हिन्दी', spoken: 'हिन्दी, Hindi' },
  { code: 'mh', label: 'मराठी', spoken: 'मराठी, Marathi' },
  { code: 'guj', label: 'ગુજરાતી', spoken: 'ગુજરાતી, Gujarati' },
];

type OwnProps = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
  /** Hosts hand it their navigation object; the dialog does not use it. */
  navigation?: unknown;
};

/**
 * `language` is a plain string, wider than `LanguageCode`: a stored value outside the list matches
 * no choice, and no radio is drawn as selected.
 */
type StoreProps = {
  language: string;
  actions: { changeLanguage: typeof changeLanguage };
};

export type LanguageDialogBoxProps = OwnProps & StoreProps;

export function LanguageDialogBoxView({
  visibility,
  setVisibility,
  language,
  actions,
}: LanguageDialogBoxProps) {
  // Bound to the engine so that the dialog draws again in a new language.
  const { t } = useTranslation();

  // On mount, and whenever the stored code changes while mounted, the engine follows the store.
  useEffect(() => {
    // The effect belongs to the view, not to the frame's content, so a host that mounts the dialog
    // with `visibility` false still gets the stored language applied.
    applyLanguage(language);
  }, [language]);

  // With `en` stored, a press on मराठी sends `mh` and closes; the effect runs once `language`
  // arrives as `mh`. Pressing the current language closes too, but the unchanged prop does not run
  // the effect again.
  const choose = (code: LanguageCode) => {
    actions.changeLanguage(code);
    setVisibility(false);
  };

  return (
    <WindowFrame
      visible={visibility}
      onClose={() => setVisibility(false)}
      label={t(LANGUAGE_DIALOG_TITLE)}
      testID="language-dialog"
      style={styles.dialog}
    >
      <View style={modalStyles.titleView}>
        <Text style={modalStyles.titleStyle} accessibilityRole="header" testID="language-dialog-title">
          {t(LANGUAGE_DIALOG_TITLE)}
        </Text>
      </View>
      <ScrollView style={modalStyles.scrollBody} contentContainerStyle={styles.body}>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {LANGUAGE_CHOICES.map(({ code, label, spoken }) => {
            const selected = code === language;
            return (
              <Pressable
                key={code}
                testID={`language-option-${code}`}
                accessibilityRole="radio"
                accessibilityLabel={spoken}
                accessibilityState={{ selected, checked: selected }}
                aria-checked={selected}
                onPress={() => choose(code)}
                style={[styles.choice, selected ? styles.selected : styles.unselected]}
              >
                <Text style={styles.choiceLabel}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.footer}>
          <Pressable
            testID="language-cancel"
            accessibilityRole="button"
            onPress={() => setVisibility(false)}
            hitSlop={8}
          >
            <Text style={[styles.cancel, modalStyles.fAppThemeColor]}>{translate('Cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </WindowFrame>
  );
}

/**
 * `connect` compares this result shallowly, so other store changes do not redraw the dialog while
 * the language string stays the same.
 */
const mapStateToProps = (state: RootState) => ({ language: selectLanguage(state) });
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators({ changeLanguage }, dispatch),
});

/** The store-connected dialog: `language` and `actions.changeLanguage` come from the store. */
export const LanguageDialogBox = connect(mapStateToProps, mapDispatchToProps)(LanguageDialogBoxView);

export default LanguageDialogBox;

/**
 * `selected` and `unselected` differ only in border colour. The 0.5 border itself sits in
 * `choice`, so the boxes keep their size when the selection moves.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  body: { paddingBottom: ms(4) },
  choices: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ms(3),
    paddingVertical: ms(10),
    paddingHorizontal: ms(4),
    borderRadius: 5,
    borderWidth: 0.5,
  },
  selected: { borderColor: appColors.appThemeColor },
  unselected: { borderColor: 'transparent' },
  choiceLabel: { color: appColors.charcoal, fontSize: ms(14), fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(18) },
  cancel: { fontSize: ms(15), fontWeight: '600', paddingHorizontal: ms(6), paddingVertical: ms(4) },
});
