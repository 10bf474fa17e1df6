import type { Translations } from './translations';

/** A parameterised entry: takes the key's one named argument. */
export type TextBuilder = (args: Readonly<Record<string, string | number>>) => string;

export type TranslationEntry = string | TextBuilder;

/**
 * Entry for a key string, compared exactly and case-sensitively. The group `login`
 * answers only through "login.success" and "login.fail"; anything else gives undefined.
 */
export function lookupTranslation(t: Translations, key: string): TranslationEntry | undefined {
  const dot = key.indexOf('.');
  if (dot >= 0) {
    const head = key.slice(0, dot);
    const rest = key.slice(dot + 1);
    if (head !== 'login' || rest.includes('.')) return undefined;
    return Object.hasOwn(t.login, rest) ? t.login[rest as keyof Translations['login']] : undefined;
  }
  // Object.hasOwn keeps inherited names ("toString", "constructor") from answering.
  if (!Object.hasOwn(t, key)) return undefined;
  const entry: unknown = t[key as keyof Translations];
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'function') return entry as TextBuilder;
  return undefined;
}
