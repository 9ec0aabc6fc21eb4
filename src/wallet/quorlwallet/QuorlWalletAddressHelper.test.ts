/**
 * The partner lookup over the real gate and client, against the service stand-in.
 */
import { startService, type RunningService } from '../../../dev/service/server';
import { HttpImpl } from '../../framework/http';
import { QuorlWalletRestClientImpl, TarvoRestGateImpl } from '../../api';
import { FindResultKind, QuorlWalletAddressHelperImpl } from './QuorlWalletAddressHelperImpl';
import { isValidEmail } from './isValidEmail';
import { standInControl } from '../../testing/standIn';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const control = (action: string, body?: object) => standInControl(service.url, action, body);

const PARTNER = { account_id: 700001, email: 'partner@example.com', address: '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1' };

async function helper() {
  const configuration = { values: { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 5000 } };
  const tarvoGate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
  tarvoGate.open();
  const seeded = await control('accounts', {});
  tarvoGate.authorize({ accessToken: seeded.access_token, refreshToken: seeded.refresh_token });
  const quorlwalletRestClient = new QuorlWalletRestClientImpl({ tarvoGate, configuration });
  const bearer = seeded.access_token as string;
  const requests = async () =>
    ((await control('journal')).entries as { path: string; body: Record<string, unknown>; bearer?: string }[])
      .filter((e) => e.bearer === bearer)
      .map((e) => [e.path, e.body]);
  return { find: (input: string) => new QuorlWalletAddressHelperImpl({ quorlwalletRestClient }).find(input), requests };
}

describe('isValidEmail', () => {
  it.each([
    ['partner@example.com', true],
    ['first.last-name_1@mail.example.io', true],
    ['a@b.info', true],
    ['a+tag@example.com', false],
    [' partner@example.com', false],
    ['partner@example.com ', false],
    ['partner@example.store', false],
    ['partner@example.c', false],
    ['partner@example', false],
    ['@example.com', false],
    ['päivi@example.com', false],
  ])('%j is an e-mail: %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('finding a partner-wallet address', () => {
  afterEach(() => control('data', { partners: [PARTNER] }));

  it('finds an e-mail by one getaddress call', async () => {
    const { find, requests } = await helper();
    expect(await find(PARTNER.email)).toEqual({ kind: FindResultKind.Found, address: PARTNER.address });
    expect(await requests()).toEqual([['api/quorlwallet/getaddress', expect.objectContaining({ email: PARTNER.email, currency: 'KIV' })]]);
  });

  it('gives not found for an unknown e-mail after exactly one request', async () => {
    const { find, requests } = await helper();
    expect(await find('nobody@example.com')).toEqual({ kind: FindResultKind.NotFound });
    expect((await requests()).map(([path]) => path)).toEqual(['api/quorlwallet/getaddress']);
  });

  it.each([['plus+tag@example.com'], [' partner@example.com'], ['partner@example.store']])(
    '%j fails the e-mail test and goes to checkall',
    async (input) => {
      const { find, requests } = await helper();
      await find(input);
      expect((await requests())[0]).toEqual(['api/quorlwallet/checkall', expect.objectContaining({ data: input })]);
    },
  );

  it.each([
    ['the address itself', PARTNER.address, { kind: FindResultKind.Found, address: PARTNER.address }],
    ['the account id', String(PARTNER.account_id), { kind: FindResultKind.Candidate, address: PARTNER.address }],
  ])('by %s asks checkall, then getaddress by the account id', async (_, input, expected) => {
    const { find, requests } = await helper();
    expect(await find(input)).toEqual(expected);
    expect(await requests()).toEqual([
      ['api/quorlwallet/checkall', expect.objectContaining({ data: input })],
      ['api/quorlwallet/getaddress', expect.objectContaining({ account_id: PARTNER.account_id, currency: 'KIV' })],
    ]);
  });

  it('proposes the server address when it differs from the input only in letter case', async () => {
    const typed = PARTNER.address.toLowerCase();
    await control('script', { path: 'api/quorlwallet/checkall', body: { address: typed, account_id: PARTNER.account_id } });
    const { find } = await helper();
    expect(await find(typed)).toEqual({ kind: FindResultKind.Candidate, address: PARTNER.address });
  });

  it.each([
    ['checkall answers with an empty address', { path: 'api/quorlwallet/checkall', body: { address: '', account_id: 1 } }, 1],
    ['checkall finds nothing', undefined, 1],
    ['the second call fails', { path: 'api/quorlwallet/getaddress', error: 2402 }, 2],
    ['the second call is answered with 503', { path: 'api/quorlwallet/getaddress', status: 503 }, 2],
  ])('gives not found when %s', async (_, script, requestCount) => {
    if (script) await control('script', script);
    const { find, requests } = await helper();
    expect(await find(script ? PARTNER.address : 'someone-unknown')).toEqual({ kind: FindResultKind.NotFound });
    expect(await requests()).toHaveLength(requestCount);
  });
});
