import { observable, runInAction } from 'mobx';

type Decode = (text: string) => string;

// XML's five named references decode here; a numeric one, any other named one or one
// without its semicolon asks for the library's HTML decoder and its table, loaded on demand.
const NEEDS_HTML_TABLE = /&(?:#|(?!(?:amp|lt|gt|quot|apos);)[A-Za-z])/;
const XML_REFERENCE = /&(amp|lt|gt|quot|apos);/g;
const XML_CHARACTERS: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const decodeXmlFive = (text: string) => text.replace(XML_REFERENCE, (_match, name: string) => XML_CHARACTERS[name]);

const html = observable.box<Decode | undefined>(undefined, { deep: false });
let loading: Promise<void> | undefined;

/** Loads the decoder of HTML's full table of named references (once; a failed load is tried again on the next call). */
export function loadHtmlEntities(): Promise<void> {
  loading ??= import('./htmlEntities').then(
    (module) => runInAction(() => html.set(module.decodeHTML)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The text with its character references decoded as HTML decodes them. A text that needs
 * the full table reads with the small one until it is in; an observer then draws it again.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const decodeHTML = html.get();
  if (decodeHTML) return decodeHTML(text);
  if (NEEDS_HTML_TABLE.test(text)) void loadHtmlEntities().catch(() => undefined);
  return decodeXmlFive(text);
}
