import type { base as enBase } from './en/base';
import type { app as enApp } from './en/app';

/** The nine languages, by the names of their tables. */
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'id', 'pt', 'ru', 'tr', 'vi'] as const;
export type LanguageName = (typeof LANGUAGES)[number];

type EnglishBase = typeof enBase;
type EnglishApp = typeof enApp;

/** What every language's base table holds: the English base keys. */
export type BaseStrings = { readonly [K in keyof EnglishBase]: string };
/** What every language's app table holds: the English app keys. */
export type AppStrings = { readonly [K in keyof EnglishApp]: string };

export type StringKey = keyof EnglishBase | keyof EnglishApp;
/** A merged table: every key of both tables. */
export type Strings = { readonly [K in StringKey]: string };

/** The English text of a key, as the merge leaves it. */
export type EnglishText<K extends StringKey> = K extends keyof EnglishApp
  ? EnglishApp[K]
  : K extends keyof EnglishBase
    ? EnglishBase[K]
    : never;

/** The placeholder names in a text: "Step {value}/{total}" gives "value" | "total". */
export type Placeholders<T extends string> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type TemplateValue = string | number;
/** The values a template of a key takes: one per placeholder of its English text. */
export type TemplateValues<K extends StringKey> = { readonly [P in Placeholders<EnglishText<K>>]: TemplateValue };
export type Template<K extends StringKey> = (values: TemplateValues<K>) => string;
/** For every key, the function that fills its text. */
export type Templates = { readonly [K in StringKey]: Template<K> };
