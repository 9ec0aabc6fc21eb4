/** The platforms the app is built for. */
export type OsName = 'android' | 'ios' | 'web';

/**
 * Facts about the build that is running. Each platform's bundle carries only its own
 * file of them (`os.ts` for Android, `os.ios.ts`, `os.web.ts`), so a choice made on
 * them never drags the other platform's code along.
 */
export interface OsFacts {
  readonly name: OsName;
  /** A page in a browser rather than an app on a phone. */
  readonly isWeb: boolean;
  /** Animations can be handed to the native UI thread; react-native-web has none. */
  readonly nativeAnimatedDriver: boolean;
  /** Pressables show the hand cursor: only a browser draws a mouse pointer. */
  readonly pointerCursor: boolean;
  /** A multi-line field's reported content height counts its padding (a browser's scroll height does). */
  readonly contentSizeWithPadding: boolean;
}
