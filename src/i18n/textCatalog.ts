// Text lookups over catalogues in i18next's JSON format (v4): one flat key per text,
// `{{name}}` placeholders, plural forms under `KEY_zero`, `KEY_one`, `KEY_other`, ...
// It does what the app's catalogue uses and no more; i18next itself, with its
// plugins, formatters and nesting, was a sixth of the JavaScript fetched before the
// first screen.

export type PlaceholderValues = Readonly<Record<string, string | number>>;
type Texts = Readonly<Record<string, unknown>>;
type Listener = () => void;

const placeholder = /{{(.+?)}}/g;
const hasOwn = (values: object, name: string) => Object.prototype.hasOwnProperty.call(values, name);

// Every `{{name}}` with a value is replaced by it; one without a value stays as written,
// for callers that fill it later. Values go in as given and are never read as placeholders.
function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(placeholder, (written, name: string) => {
    const key = name.trim();
    return hasOwn(values, key) && values[key] !== undefined ? String(values[key]) : written;
  });
}

export class TextCatalog {
  private readonly listeners = new Set<Listener>();
  private readonly pluralRules = new Map<string, Intl.PluralRules>();

  // Languages tried in turn, made again only when the language changes.
  private lookupOrder: string[];

  constructor(
    private readonly catalogues: Readonly<Record<string, Texts>>,
    private current: string,
    private readonly fallbackLanguage: string,
  ) {
    this.lookupOrder = this.languagesFor(current);
  }

  get language(): string {
    return this.current;
  }

  hasTexts(code: string): boolean {
    return hasOwn(this.catalogues, code);
  }

  /** Sets the language of later lookups; texts missing in it come from the fallback. */
  changeLanguage(code: string): void {
    if (code === this.current) return;
    this.current = code;
    this.lookupOrder = this.languagesFor(code);
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of language; returns the call that stops it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The text under `key` with its placeholders filled; `values.count`, a number, picks the plural form. The key itself when no catalogue has it. */
  t(key: string, values?: PlaceholderValues): string {
    const count = values?.count;
    const text = this.find(
      key,
      typeof count === 'number' ? count : undefined,
      (found) => typeof found === 'string',
    );
    if (typeof text !== 'string') return key;
    return values ? fillPlaceholders(text, values) : text;
  }

  /** The list of texts under `key`, empty when no catalogue has one. */
  list(key: string): readonly string[] {
    const texts = this.find(key, undefined, Array.isArray);
    return Array.isArray(texts) ? texts : [];
  }

  // The language asked for ("de-AT"), its base language ("de"), the fallback.
  private languagesFor(language: string): string[] {
    const base = language.split('-')[0] ?? '';
    return [...new Set([language, base, this.fallbackLanguage])].filter((code) => this.hasTexts(code));
  }

  private find(key: string, count: number | undefined, fits: (found: unknown) => boolean): unknown {
    for (const code of this.lookupOrder) {
      const texts = this.catalogues[code] as Texts;
      const keys = count === undefined ? [key] : this.pluralKeys(code, key, count);
      for (const candidate of keys) {
        if (hasOwn(texts, candidate) && fits(texts[candidate])) return texts[candidate];
      }
    }
    return undefined;
  }

  // i18next's order: the `_zero` form for 0, then the language's plural category, then the bare key.
  private pluralKeys(code: string, key: string, count: number): string[] {
    let rules = this.pluralRules.get(code);
    if (!rules) {
      rules = new Intl.PluralRules(code);
      this.pluralRules.set(code, rules);
    }
    const category = `${key}_${rules.select(count)}`;
    return count === 0 ? [`${key}_zero`, category, key] : [category, key];
  }
}
