import { useCallback, useContext, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { en, type Strings, type Templates } from '../../strings';
import { RootContext, useRoot } from '../../framework/rootContext';
import type { BaseTranslationService } from './BaseTranslationService';

/** What the text hooks read of the root. */
export interface TranslationHooksRoot {
  readonly translation: BaseTranslationService;
}

function useTranslated<T>(read: (translation: BaseTranslationService) => T): T {
  const { translation } = useRoot<TranslationHooksRoot>();
  const subscribe = useCallback(
    (changed: () => void) => reaction(() => read(translation), changed),
    [translation, read],
  );
  return useSyncExternalStore(subscribe, () => read(translation));
}

const readStrings = (translation: BaseTranslationService): Strings => translation.strings;
const readTemplates = (translation: BaseTranslationService): Templates => translation.templates;

/** The current language's texts by key; the component re-renders when the language changes. */
export function useStrings(): Strings {
  return useTranslated(readStrings);
}

/** The current language's templates by key: each fills its text from a record of named values. */
export function useTemplates(): Templates {
  return useTranslated(readTemplates);
}

/**
 * The current language's texts, or English where no root with a translation is provided:
 * for kit components that also draw on their own (a provider or a field in isolation).
 */
export function useOptionalStrings(): Strings {
  const translation = (useContext(RootContext) as Partial<TranslationHooksRoot> | undefined)?.translation;
  const subscribe = useCallback(
    (changed: () => void) => (translation ? reaction(() => translation.strings, changed) : () => undefined),
    [translation],
  );
  return useSyncExternalStore(subscribe, () => translation?.strings ?? en);
}
