/*
 * Tests the shared lookups as the app uses them, with the real English texts, and then how the
 * language is chosen. The first two groups use the instance made when this file's imports load.
 * The device language is read once at that moment, so the last group loads a separate copy of the
 * modules for each list of locales it pretends the device has.
 */
import { t, setLocale, stringCatalog } from './stringCatalog';

describe('text lookup', () => {
  it.each([
    ['USER_NAME_MIN', { min: 4 }, 'User name can be min 4 symbols length'],
    [
      'PASSWORD_CHECK_ERROR_LENGTH',
      { from: 8, until: 17 },
      'Password must be from 8 until 17 symbols length',
    ],
    ['GO_BACK_TO', { screenName: 'SignIn' }, 'Go back to SignIn screen'],
    ['OTP_CODE_VERIFICATION_TIMEOUT', { seconds: '09' }, 'Request new code in 00:09s'],
    ['ONBOARDING_SCREEN_TITLE', { project_name: 'Quorvel AI' }, 'Quorvel AI - \nLegal Assistant'],
  ] as const)('fills the placeholders of %s', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Filling is decided for each placeholder separately: with only `from` given, 8 goes in and
  // `{{until}}` stays as written.
  it.each([
    ['POPULAR_QUESTIONS', undefined, '{{category}} popular questions :'],
    [
      'PASSWORD_CHECK_ERROR_LENGTH',
      undefined,
      'Password must be from {{from}} until {{until}} symbols length',
    ],
    ['PASSWORD_CHECK_ERROR_LENGTH', { from: 8 }, 'Password must be from 8 until {{until}} symbols length'],
    ['WELCOME_SCREEN_COPY_RIGHTS', { year: 2024 }, '© 2024 {{project_name}}'],
  ] as const)('keeps a placeholder without a value as written (%s, %j)', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('leaves a placeholder for the caller to fill afterwards in any letter case', () => {
    // This works because the first lookup passes no values, which leaves `{{category}}` in the
    // text for `replace` to find.
    const text = t('POPULAR_QUESTIONS').replace(/{{category}}/gi, 'Family law');
    expect(text).toBe('Family law popular questions :');
  });

  // The last value looks like a placeholder and a nested lookup. It stays intact because the text
  // is scanned once and inserted values are not scanned again.
  it.each(['<b>Tom & "Jerry"</b>', "O'Brien's <script>", '{{min}} $t(TODAY)'])(
    'inserts the value %j exactly as given',
    (value) => {
      expect(t('GO_BACK_TO', { screenName: value })).toBe(`Go back to ${value} screen`);
    },
  );

  it('never reads a placeholder value as a lookup option', () => {
    // Apart from `placeholder`, these names are options in i18next. Here they are plain values
    // with no matching placeholder in the text, so they change nothing.
    const values = { placeholder: 'Name', ns: 'forms', keyPrefix: 'AUTH', lng: 'xx', defaultValue: '' };
    expect(t('ENTER_YOUR_FIELD', values)).toBe('Enter your Name field');
  });

  it('takes a key with a dot or colon as one key', () => {
    // The catalogue's own `t` is called because the exported one accepts only known keys. `TODAY`
    // does exist, so a lookup that dropped the `translation:` part would return "Today" and fail.
    expect(stringCatalog.t('TODAY.title')).toBe('TODAY.title');
    expect(stringCatalog.t('translation:TODAY')).toBe('translation:TODAY');
  });
});

describe('locale', () => {
  // The catalogue is shared by the whole file, so each test hands it back in English.
  afterEach(() => setLocale('en'));

  it('starts in English when the platform gives no device locales (plain Node)', () => {
    expect(stringCatalog.language).toBe('en');
  });

  it.each(['de', 'fr', 'en-US', ''])('ignores setLocale(%j), a language without texts', (code) => {
    setLocale(code);
    expect(stringCatalog.language).toBe('en');
    expect(t('TODAY')).toBe('Today');
  });
});

describe('on a device whose first language is German', () => {
  type Modules = typeof import('./index');
  const loadWithDeviceLocales = (locales: { languageCode: string | null }[]): Modules => {
    let modules: Modules | undefined;
    // An isolated registry runs `stringCatalog` afresh, and with it the reading of the device
    // language. The normal registry would return the instance that is already loaded.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it can use `locales`, but it has to come
      // before the modules are loaded.
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      modules = jest.requireActual<Modules>('./index');
    });
    // The callback has already run by now, which TypeScript cannot see, hence the cast.
    return modules as Modules;
  };

  it('takes the device language for lookups and dates, with every text in English', () => {
    const i18n = loadWithDeviceLocales([{ languageCode: 'de' }, { languageCode: 'en' }]);
    // The device language is kept even though no German texts exist. Only the lookup order leaves
    // it out, so the texts come from the English fallback.
    expect(i18n.stringCatalog.language).toBe('de');
    expect(i18n.t('YESTERDAY')).toBe('Yesterday');
    expect(i18n.t('USER_NAME_MAX', { max: 24 })).toBe('User name can be max 24 symbols length');
    expect(i18n.getWaitingMessages()).toHaveLength(20);
    // no German date data ships: relative times stay English
    expect(i18n.date().subtract(3, 'day').fromNow()).toBe('3 days ago');
  });

  it('keeps the device language when setLocale is asked for it', () => {
    const i18n = loadWithDeviceLocales([{ languageCode: 'de' }]);
    // `de` is not among `availableLocales`, so this call is ignored and the language stays as the
    // device set it. The later switch to `en` does take effect, and the test shows no way back to
    // `de`.
    i18n.setLocale('de');
    expect(i18n.stringCatalog.language).toBe('de');
    i18n.setLocale('en');
    expect(i18n.stringCatalog.language).toBe('en');
  });

  it('falls back to English when the first locale has no language code', () => {
    expect(loadWithDeviceLocales([{ languageCode: null }]).stringCatalog.language).toBe('en');
    expect(loadWithDeviceLocales([]).stringCatalog.language).toBe('en');
  });
});
