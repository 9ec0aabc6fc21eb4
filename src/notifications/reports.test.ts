/*
 * Checks which addresses a report may go to, first against a fixed host list and then against the
 * list from the settings.
 */
import { isAllowedReportUrl } from './reports';
import { settings } from '../settings/index';

describe('report addresses', () => {
  // The second host carries its port, so only that port matches: stats on 8443 passes, stats on
  // the default port does not.
  const hosts = ['api.tarvo.example.com', 'stats.tarvo.example.com:8443'];
  it.each([
    ['https://api.tarvo.example.com/api/notification/event', true],
    ['https://API.tarvo.example.com/e', true],
    ['https://stats.tarvo.example.com:8443/e', true],
    ['https://stats.tarvo.example.com/e', false],
    ['http://api.tarvo.example.com/e', false],
    ['https://evil.example/e', false],
    ['https://api.tarvo.example.com.evil.example/e', false],
    ['https://user:pw@api.tarvo.example.com/e', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedReportUrl(url, hosts)).toBe(allowed);
  });

  it("by default allows the service's own hosts", () => {
    // The scheme is rewritten because only https passes, whatever restApiUrl uses.
    expect(isAllowedReportUrl(new URL('e', settings.restApiUrl).toString().replace(/^http:/, 'https:'))).toBe(true);
    expect(isAllowedReportUrl('https://elsewhere.example/e')).toBe(false);
  });
});
