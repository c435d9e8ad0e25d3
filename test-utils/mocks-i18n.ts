// Jest set-up of the localisation area: every test starts with the engine in English, as the app
// does, whatever language an earlier test switched to. (Done before each test rather than after
// it, so that no screen of the previous test is still mounted when the engine switches.)
beforeEach(async () => {
  const engine = (require('../src/i18n') as { default?: { language?: string; changeLanguage?: unknown } })
    .default;
  if (engine && typeof engine.changeLanguage === 'function' && engine.language !== 'en') {
    await (engine.changeLanguage as (lng: string) => Promise<unknown>)('en');
  }
});

export {};
