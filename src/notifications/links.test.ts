import { judgeLink } from './links';
import { MobileLinkingOptionsProviderImpl } from '../navigation/linking';
import { PREFIXES } from '../settings/prefixes';

const root = { prefixProvider: { prefixes: PREFIXES }, linkingOptionsProvider: new MobileLinkingOptionsProviderImpl() };

describe('links from messages and promos', () => {
  it.each([
    ['com.tarvo.app://notifications-settings', 'app'],
    ['com.tarvo.app://push/7', 'app'],
    ['https://app.tarvo.example.com/plans?initialPage=1', 'app'],
    ['HTTPS://APP.TARVO.EXAMPLE.COM/review', 'app'],
    ['https://tarvo.example.com/news', 'web'],
    ['https://partner.example.org/offer?x=1', 'web'],
    // Lookalikes of the app's web prefix are other sites, never the app's screens.
    ['https://app.tarvo.example.com.evil.example/plans', 'web'],
    ['https://app.tarvo.example.com@evil.example/plans', 'web'],
  ])('opens %s as a link of kind %s', (url, kind) => {
    expect(judgeLink(url, root).kind).toBe(kind);
  });

  it.each([
    // The app's own links to screens outside the path table.
    'com.tarvo.app://change-pin',
    'com.tarvo.app://Log',
    'https://app.tarvo.example.com/environment-form',
    // A lookalike of the app's scheme.
    'com.tarvo.application://plans',
    // Schemes that are not the web's.
    'http://tarvo.example.com/news',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+100000000',
    'other.app://open',
    // Not absolute.
    '/plans',
    'plans',
    '',
    ' https://tarvo.example.com/',
  ])('refuses %j', (url) => {
    expect(judgeLink(url, root).kind).toBe('refused');
  });
});
