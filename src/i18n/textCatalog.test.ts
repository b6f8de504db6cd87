/*
 * Tests `TextCatalog` on small made-up catalogues, where plural forms, fallbacks and listeners can
 * be tried without depending on the app's texts. The last test turns to the real English JSON and
 * checks that it uses only syntax this class can read.
 */
import en from './locales/en.json';
import { TextCatalog } from './textCatalog';

/**
 * The gaps matter: German has no `_zero`, Russian has no `_other`, and only English has `GREETING`
 * and `LINES`, so those lookups must fall back.
 */
const catalogues = {
  en: {
    FILES_zero: 'No files',
    FILES_one: '{{count}} file',
    FILES_other: '{{count}} files',
    GREETING: 'Hello {{ name }}',
    LINES: ['first', 'second'],
  },
  de: { FILES_one: '{{count}} Datei', FILES_other: '{{count}} Dateien' },
  ru: { FILES_one: '{{count}} файл', FILES_few: '{{count}} файла', FILES_many: '{{count}} файлов' },
};

describe('TextCatalog', () => {
  it.each([
    ['en', 0, 'No files'],
    ['en', 1, '1 file'],
    ['en', 2, '2 files'],
    // no `_zero` form in German: its plural category picks the text
    ['de', 0, '0 Dateien'],
    ['de', 1, '1 Datei'],
    ['ru', 3, '3 файла'],
    ['ru', 5, '5 файлов'],
    ['ru', 21, '21 файл'],
    // "other" is missing in Russian: the fallback language's rules and text
    ['ru', 1.5, '1.5 files'],
    // a regional language takes its base language's texts
    ['de-AT', 2, '2 Dateien'],
    ['fr', 1, '1 file'],
  ])('in %s, picks the plural form for %d: %j', (language, count, expected) => {
    // Each language in the lookup order applies its own plural rules. For Russian, 21 is in
    // category "one" and gives "21 файл", while 1.5 is "other", which is missing, so English picks
    // `FILES_other`.
    expect(new TextCatalog(catalogues, language, 'en').t('FILES', { count })).toBe(expected);
  });

  it('takes a count given as text for a placeholder only, never for a plural form', () => {
    const catalog = new TextCatalog(catalogues, 'en', 'en');
    // Only a number selects a plural form. With text, just the bare key `FILES` is tried, no
    // catalogue has it, and the key comes back.
    expect(catalog.t('FILES', { count: '1' })).toBe('FILES');
    expect(catalog.t('GREETING', { name: 'Ann', count: '1' })).toBe('Hello Ann');
  });

  it('finds placeholders with spaces inside the braces and leaves inherited names alone', () => {
    const catalog = new TextCatalog(catalogues, 'en', 'en');
    // `$&` would mean the matched text in a replacement string. Values are inserted by a replacer
    // function, whose result is taken literally.
    expect(catalog.t('GREETING', { name: '$& {{name}}' })).toBe('Hello $& {{name}}');
    expect(catalog.t('GREETING', {})).toBe('Hello {{ name }}');
    // Every plain object inherits `constructor`, so only a check for own properties leaves this
    // placeholder unfilled.
    expect(new TextCatalog({ en: { X: '{{constructor}}' } }, 'en', 'en').t('X', {})).toBe('{{constructor}}');
  });

  it('gives lists from the fallback, and nothing for a key without one', () => {
    const catalog = new TextCatalog(catalogues, 'de', 'en');
    expect(catalog.list('LINES')).toEqual(['first', 'second']);
    // A value of the wrong kind counts as not found: a single text gives an empty list here, and a
    // list gives the key in `t` below.
    expect(catalog.list('GREETING')).toEqual([]);
    expect(catalog.t('LINES')).toBe('LINES');
  });

  it('tells its listeners of each change of language until they stop listening', () => {
    const catalog = new TextCatalog(catalogues, 'en', 'en');
    const heard: string[] = [];
    // The language is updated before the listeners are called, so each call records the new one.
    const stop = catalog.subscribe(() => heard.push(catalog.language));
    catalog.changeLanguage('de');
    // Setting the current language again returns early, so `de` is heard once.
    catalog.changeLanguage('de');
    stop();
    catalog.changeLanguage('en');
    expect(heard).toEqual(['de']);
  });

  // The lookups read `{{name}}` placeholders and `_one`/`_other` plural keys only:
  // i18next's nesting, formats and unescaped placeholders would show as written.
  it("leaves out the catalogue syntax that the app's lookups do not read", () => {
    // `flat` unpacks the waiting lines, so they are checked along with the single texts.
    const texts = Object.values(en).flat();
    expect(texts.filter((text) => /\$t\(|{{-|{{[^}]*,[^}]*}}/.test(text))).toEqual([]);
    const pluralKeys = Object.keys(en).filter((key) => /_(zero|one|two|few|many|other)$/.test(key));
    // A plural key must have its `_other` sibling, as `FILES_one` needs `FILES_other`, because
    // that is the general category in the plural rules.
    expect(pluralKeys.filter((key) => !(key.replace(/_[a-z]+$/, '_other') in en))).toEqual([]);
  });
});
