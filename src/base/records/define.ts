/*
 * Makes pairs of functions that read and write one JSON value in the platform's text storage,
 * which is looked up at each call, so pairs made with one key share an entry.
 */
import { UnknownError } from '../errors';
import { asyncTextStorage } from '../../platform/storage';

export const CONFIGURATION = 'CONFIGURATION';
export const APP_LIFECYCLE = 'APP_LIFECYCLE';
export const THEME_KIND = 'THEME_KIND';
export const PREFERENCES = 'PREFERENCES';

export type RecordLoad<T> = () => Promise<T | null>;
export type RecordSave<T> = (record: T | undefined) => Promise<void>;

/** Binds one JSON record to a fixed key of the platform's text storage. */
export function define<T>(key: string): [RecordLoad<T>, RecordSave<T>] {
  const load: RecordLoad<T> = async () => {
    try {
      const text = await asyncTextStorage().getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as T | null;
    } catch (e) {
      throw new UnknownError(e);
    }
  };
  const save: RecordSave<T> = async (record) => {
    try {
      // `JSON.stringify(undefined)` gives no text to store, so undefined means removal; a null is
      // written as `null`.
      if (record === undefined) await asyncTextStorage().removeItem(key);
      else await asyncTextStorage().setItem(key, JSON.stringify(record));
    } catch (e) {
      throw new UnknownError(e);
    }
  };
  return [load, save];
}
