import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// Provisional engine set-up with the few English texts the core services need; the full
// catalogue and the other languages replace it.
const en = {
  error: {
    name: 'Error',
    noServerService: 'Could not connect to the server, try again',
    updateRequired: 'A new version of the app is available. Please update the app to continue.',
    '411': 'Your session has expired. Please sign in again.',
    '412': 'This action is not allowed.',
    '500': 'Something went wrong on the server, please try again later.',
  },
  btn: { close: 'Close' },
  Update: 'UPDATE',
};

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  returnNull: false,
});

export const t = (key: string, options?: Record<string, unknown>): string => i18n.t(key, options) as string;

export default i18n;
