/* A small root for the notification services: recorded reports and opened links, stand-in links and device. */
import { JsonImpl } from '../base/codecs';
import { ErrorToJsonConverterImpl } from '../framework/services';
import { LocatorParserImpl, MobilePrefixProviderImpl } from '../framework/location';
import { MobileLinkingOptionsProviderImpl } from '../navigation/linking';
import { PREFIXES } from '../settings/prefixes';
import { HeadlessMessagingHelperImpl } from '../notifications/messaging';
import type { MessageContext } from '../notifications/records';

export const EVENT_URL = 'https://api.tarvo.example.com/api/notification/event';

/**
 * Overrides merge one level deep. Fields of `message` replace single defaults, so `context({
 * title: 'A' })` keeps the type and body. `fields` is spread last and replaces whole top-level
 * values: `{ meta: {} }` drops the campaign, and a `message` given there discards the merged one.
 */
export function context(message: Partial<MessageContext['message']> = {}, fields: Partial<MessageContext> = {}): MessageContext {
  return { message: { type: 'notification', title: 'Title', body: 'Body', ...message }, event_url: EVENT_URL, meta: { campaign: 'c1' }, ...fields };
}

/**
 * Each call builds new arrays, and the ones returned are those the fakes push into, so a test
 * reads them after acting and shares nothing with another root.
 */
export function fakeNotificationsRoot() {
  const reports: { url: string; report: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const logs: string[] = [];
  const root = {
    json: new JsonImpl(),
    headlessMessagingHelper: new HeadlessMessagingHelperImpl(),
    analytics: {
      report: async (url: string, report: Record<string, unknown>) => {
        reports.push({ url, report });
      },
    },
    log: { write: (entry: { body: string }) => void logs.push(entry.body) },
    openFailure: undefined as unknown,
    location: {
      // The address is recorded before the failure is thrown, so `opened` also lists attempts that
      // failed. `openFailure` is read at each call; undefined means success.
      open: async (url: string) => {
        opened.push(url);
        if (root.openFailure !== undefined) throw root.openFailure;
      },
    },
    errorToJsonConverter: new ErrorToJsonConverterImpl(),
    clientMetaProvider: { getClientMeta: () => ({ appVersion: '1.0.0' }) },
    prefixProvider: new MobilePrefixProviderImpl(PREFIXES),
    linkingOptionsProvider: new MobileLinkingOptionsProviderImpl(),
    locatorParser: undefined as unknown as LocatorParserImpl,
    // Looked up through `root` at each query, so a test may replace it after services were built.
    canOpen: (_url: string): Promise<boolean> => Promise.resolve(true),
    locationQuery: { canOpen: (url: string) => root.canOpen(url) },
    bundleId: 'com.tarvo.app',
    deviceInfo: { getBundleId: () => root.bundleId },
  };
  // The parser takes the root itself, so it can only be made once the literal exists.
  root.locatorParser = new LocatorParserImpl(root);
  return { root, reports, opened, logs };
}
