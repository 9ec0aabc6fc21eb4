/*
 * Finds one promo by id in the list from the service and shows it as a sheet whose button can open
 * a link. The effect loads the list under the app loader and either stores the match or reports
 * the problem and calls replaceToError. Pressing the button first waits for the sheet to leave and
 * only then opens the link, through the link policy check.
 */
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../framework/sentry';
import { useRoot } from '../../framework/rootContext';
import { useStrings } from '../../base/translation';
import { useLeaveSheet } from '../../ui/modal';
import { openCheckedLink, type LinkPolicyRoot } from '../links';
import { SharedPromoPushModal } from './SharedPromoPushModal';

export type LocalizedText = Record<string, string>;

export interface PromoPushItem {
  id: unknown;
  title?: LocalizedText;
  description?: LocalizedText;
  buttonTitle?: LocalizedText;
  imageUrl?: string;
  button?: string;
}

export interface PromoPushRoot extends LinkPolicyRoot {
  readonly location: { open(url: string): Promise<void> };
  readonly promoPushRestClient: { get(): Promise<unknown> };
  readonly appLoader: { start(): void; stop(): void };
  readonly translation: { readonly locale: string };
}

export interface PromoPushProps {
  goBack(): void;
  replaceToError(): void;
  id?: string;
}

/** The text for the language, else the English one; none without a map. */
export function localized(texts: LocalizedText | undefined, locale: string): string | undefined {
  // The texts come from the service unchecked, so the declared type is tested at run time as well.
  if (!texts || typeof texts !== 'object') return undefined;
  const own = texts[locale];
  // An empty text in the user's language still counts as found. With { en: 'Hi' } and locale 'de'
  // the result is 'Hi'; with { de: '', en: 'Hi' } it is ''.
  if (typeof own === 'string') return own;
  return typeof texts.en === 'string' ? texts.en : undefined;
}

/** Ids are compared as text: the service may send numbers, a link always gives text. */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && String(a) === String(b);

export const SharedPromoPushContainer = observer(function SharedPromoPushContainer({ goBack, replaceToError, id }: PromoPushProps) {
  const root = useRoot<PromoPushRoot>();
  const strings = useStrings();
  const navigation = useContext(NavigationContext);
  const { sheet, leave, onClosed } = useLeaveSheet(goBack);
  const [promo, setPromo] = useState<PromoPushItem | undefined>(undefined);

  useEffect(() => {
    // Outside a navigator (a test of the screen alone) the screen counts as focused.
    if (navigation && !navigation.isFocused()) return;
    let live = true;
    root.appLoader.start();
    void (async () => {
      try {
        const list = await root.promoPushRestClient.get();
        // An answer that is not a list is treated like a missing promo, and empty entries are
        // skipped. An id of 42 in the list matches '42' from a link.
        const found = Array.isArray(list) ? (list as PromoPushItem[]).find((item) => item && sameId(item.id, id)) : undefined;
        // After unmounting or a change of id, the late answer is dropped, so it can neither set
        // state nor navigate away.
        if (!live) return;
        if (found) setPromo(found);
        else {
          StaticSentry.captureException(new Error(`Promo push with id: ${String(id)} wasn't found`));
          replaceToError();
        }
      } catch (failure) {
        if (!live) return;
        StaticSentry.captureException(failure);
        replaceToError();
      } finally {
        // Runs on the early returns too, so each start of the loader gets its stop even when the
        // screen has gone.
        root.appLoader.stop();
      }
    })();
    return () => {
      live = false;
    };
    // Loaded again only when the id changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  if (!promo) return null;
  const locale = root.translation.locale;
  // The link opens once, after the sheet has left: a second press finds the route going.
  const onSubmitPress = async () => {
    if (!(await leave())) return;
    if (typeof promo.button === 'string' && promo.button !== '') {
      // The caller does not wait for this promise, so a failure is caught here and reported.
      await openCheckedLink(promo.button, root, (url) => root.location.open(url)).catch(StaticSentry.captureException);
    }
  };
  return (
    <SharedPromoPushModal
      ref={sheet}
      onModalClosed={onClosed}
      onSubmitPress={() => void onSubmitPress()}
      title={localized(promo.title, locale)}
      description={localized(promo.description, locale)}
      buttonTitle={localized(promo.buttonTitle, locale) ?? strings['common.simpleAnswer.ok']}
      imageUrl={promo.imageUrl}
    />
  );
});
