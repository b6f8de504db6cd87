// The language code of the browser's first preferred language: the code that
// expo-localization's getLocales()[0].languageCode gives, read without getLocales(),
// which formats numbers in every preferred language to fill in fields the app never
// reads. That costs the start-up tens of milliseconds on a slow phone.

type PreferredLanguages = { languages?: readonly string[]; language?: string };

/** The browser's preferred language tags, most preferred first, as expo-localization reads them. */
function preferredTags(preferred: PreferredLanguages | undefined): readonly string[] {
  if (preferred?.languages?.length) return preferred.languages;
  if (preferred?.language) return [preferred.language];
  const formatting = Intl.DateTimeFormat().resolvedOptions().locale;
  return formatting ? [formatting] : [];
}

/** The language code of the first of `preferred`'s languages, "en" when it gives none. */
export function languageOf(preferred: PreferredLanguages | undefined): string {
  const tag = preferredTags(preferred)[0];
  if (!tag) return 'en';
  let language: string | undefined;
  try {
    // Canonical, as expo-localization gives it: "iw" is "he", "EN-us" is "en".
    language = new Intl.Locale(tag).language;
  } catch {
    // Not a well-formed tag: its first part, as expo-localization does.
  }
  return language || tag.split('-')[0] || 'en';
}

export function readDeviceLanguage(): string {
  return languageOf(typeof navigator === 'undefined' ? undefined : navigator);
}
