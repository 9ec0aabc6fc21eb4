/*
 * Sends real requests to a locally started service and checks that no token reaches the log or the
 * crash-report breadcrumbs. `HttpImpl` makes the calls, the bridge writes a log record for each
 * request and each answer, and the memory reporter keeps the breadcrumbs. One call therefore adds
 * two records, and the test waits for both before it goes on.
 */
import { observable } from 'mobx';
import { startService, type RunningService } from '../../../dev/service/server';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';
import { HttpImpl } from '../../framework/http';
import { HttpLogBridgeService, LogProviderService } from '.';

let service: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the test takes the address from `service.url`.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

/** The client's answer reports arrive after the caller has its response. */
const answerLogged = (log: LogProviderService, count: number) =>
  new Promise<void>((done) => {
    // Has no limit of its own: if a record never comes, the test runner's timeout ends the wait.
    const poll = () => (log.records.length >= count ? done() : setTimeout(poll, 5));
    poll();
  });

describe('REST traffic in the log', () => {
  it('shows a register and a refresh with every token masked in the log and the breadcrumbs', async () => {
    const reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
    const log = new LogProviderService({ debug: observable({ logEnabled: true }) });
    const http = new HttpImpl();
    const stop = new HttpLogBridgeService({ http, log }).subscribe();
    const post = async (path: string, body: object) => {
      const response = await http.fetch(`${service.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.json();
    };

    const tokens = await post('api/accounts/register', { lang: 'en', device: 'd1', p: 1 });
    await answerLogged(log, 2);
    const renewed = await post('api/sessions/refresh', { token: tokens.refresh_token, p: 1 });
    await answerLogged(log, 4);
    stop();

    const text = [...log.records.map((r) => r.content.body), ...reporter.breadcrumbs.map((b) => JSON.stringify(b))].join('\n');
    for (const secret of [tokens.refresh_token, tokens.access_token, renewed.access, renewed.refresh]) {
      // A token missing from the answer would be undefined and the search would prove nothing, so
      // its type is checked first.
      expect(typeof secret).toBe('string');
      expect(text).not.toContain(secret);
    }
    expect(log.records.map((r) => r.content.body.split('\n')[0])).toEqual([
      `#1 POST ${service.url}api/accounts/register`,
      '#1 200 OK',
      `#2 POST ${service.url}api/sessions/refresh`,
      '#2 200 OK',
    ]);
    expect(log.records[2].content.body).toContain('{"token":"***","p":1}');
    expect(log.records[3].content.body).toContain('"access": "***"');
    expect(reporter.breadcrumbs).toHaveLength(4);
  });
});
