/* Analytics reports about a message, sent to its `event_url` when that is one of the allowed hosts. */
import { settings } from '../settings/index';
import type { MessageContext } from './records';

export interface ReportRoot {
  readonly analytics: { report(url: string, report: Record<string, unknown>): Promise<void> };
  readonly log: { write(entry: { body: string }): void };
}

export type ReportEvent = 'show' | 'close' | 'click' | 'action' | 'click_fail' | 'action_fail';

/** An https address on one of the hosts (with port, when it has one) named in `hosts`. */
export function isAllowedReportUrl(url: string, hosts: readonly string[] = settings.analyticsHosts): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && hosts.includes(parsed.host.toLowerCase());
  } catch {
    return false;
  }
}

export async function sendReport(
  root: ReportRoot,
  context: MessageContext,
  event: ReportEvent,
  extra: { meta?: Record<string, unknown>; data?: Record<string, unknown> } = {},
): Promise<void> {
  if (!isAllowedReportUrl(context.event_url)) {
    root.log.write({ body: `#PUSH report "${event}" not sent: its address is not one of the allowed hosts` });
    return;
  }
  const report: Record<string, unknown> = { event, meta: { ...context.meta, ...extra.meta } };
  if (extra.data) report.data = extra.data;
  await root.analytics.report(context.event_url, report);
}
