/*
 * Follows a transfer from a parsed Solana transaction to the text on the screen, then checks how
 * the list state behaves when the account changes. The parser, the amount text and the display
 * hook are each fed handmade values, and the list state gets a fake root, so no network is
 * involved. The transaction builders at the top serve the parser cases only.
 */
import { renderHook } from '@testing-library/react-native';
import { fulfilled, pending, type PromiseState } from '../../framework/promiseState';
import { TransactionsParserImpl, type ParsedTransactionLike } from './TransactionsParserImpl';
import { truncatedUnits } from './amounts';
import { useListDataCallback } from './useListDataCallback';
import { TransactionStatus, type TransferRow, type TransfersPage } from './types';
import { TransfersContainerStateImpl } from './TransfersContainerStateImpl';
import { WalletType } from '../types';
import { accountChangeFake } from '../../testing/accountFakes';

const MINT = 'Mint1111111111111111111111111111111111111111';
/**
 * `amount` is left unknown so that a case can pass text the parser must refuse, such as '1.5'.
 */
const transfer = (amount: unknown) => ({ program: 'spl-token', parsed: { type: 'transfer', info: { source: 'src', destination: 'dst', amount } } });

/**
 * Account index 1 points at 'src' in `accountKeys`, which is how a plain transfer, naming no mint
 * itself, gets its mint and 8 decimals. `extra` is spread last and replaces whole top-level
 * fields, so a case that changes `meta` has to give all of it.
 */
function tx(instructions: unknown[], extra: Partial<ParsedTransactionLike> = {}): ParsedTransactionLike {
  return {
    blockTime: 1700000000,
    meta: { err: null, postTokenBalances: [{ accountIndex: 1, mint: MINT, uiTokenAmount: { decimals: 8 } }] },
    transaction: { signatures: ['sig-1', 'sig-2'], message: { accountKeys: [{ pubkey: 'payer' }, { pubkey: 'src' }, { pubkey: 'dst' }], instructions } },
    ...extra,
  };
}

describe('reading transfers from parsed transactions', () => {
  it.each<[string, number, (ParsedTransactionLike | null)[]]>([
    ['a transaction the node did not return', 0, [null]],
    ['one without a block time', 0, [tx([transfer('5')], { blockTime: null })]],
    ['one without meta', 0, [tx([transfer('5')], { meta: null })]],
    ['a SOL transfer', 0, [tx([{ program: 'system', parsed: { type: 'transfer', info: { source: 'src', destination: 'dst', lamports: 5 } } }])]],
    ['an instruction the node did not parse', 0, [tx([{ programId: 'x', accounts: [], data: '' }])]],
    ['an amount that is no integer', 0, [tx([transfer('1.5')])]],
    ['a plain transfer between accounts of no known mint', 0, [tx([transfer('5')], { meta: { err: null, postTokenBalances: [] } })]],
    ['two transfers in one transaction', 2, [tx([transfer('5'), transfer('6')])]],
  ])('%s gives %p transfers', async (_name, count, transactions) => {
    // Unusable input must shorten the result and not reject the promise, since a rejection would
    // fail the case as well.
    expect(await new TransactionsParserImpl().parse(transactions)).toHaveLength(count);
  });

  it('takes the first signature, the block time in ms and a failure from meta', async () => {
    // The only balance here is in `preTokenBalances` at index 2, which is 'dst', so mint and
    // decimals must be found through the destination and the balances before the transaction. The
    // block time 1700000000 in seconds becomes 1700000000000, and the error object in `meta` makes
    // the type `Error`.
    const [found] = await new TransactionsParserImpl().parse([tx([transfer('5')], { meta: { err: { InstructionError: [0, { Custom: 1 }] }, preTokenBalances: [{ accountIndex: 2, mint: MINT, uiTokenAmount: { decimals: 9 } }] } })]);
    expect(found).toEqual({ amount: '5', decimals: 9, mint: MINT, source: 'src', destination: 'dst', type: TransactionStatus.Error, date: 1700000000000, signature: 'sig-1' });
  });
});

describe('amount texts', () => {
  // With 10 decimals, 123456789012 units are 12.3456789012 and lose the last two digits; 9 units
  // are 0.0000000009 and show as zero. The 30-digit row would lose digits if it passed through a
  // JavaScript number.
  it.each([
    ['123456789', 8, '1.23456789'],
    ['1', 8, '0.00000001'],
    ['100000000', 8, '1.00000000'],
    ['123456789012', 10, '12.34567890'],
    ['9', 10, '0.00000000'],
    ['1000', 0, '1000'],
    ['123456789012345678901234567890', 8, '1234567890123456789012.34567890'],
  ])('%s units with %p decimals read %s, cut after 8 decimals', (units, decimals, text) => {
    expect(truncatedUnits(units, decimals)).toBe(text);
  });
});

describe('display rows of the history', () => {
  it('signs the amounts by direction and formats date and time; none until fulfilled', () => {
    const list: { state: PromiseState<TransferRow[]> | undefined } = { state: pending() };
    // Rendered once only: the list is a plain object changed in place below, so the same callback
    // has to read the state afresh at each call.
    const { result } = renderHook(() => useListDataCallback(list, 'en'));
    expect(result.current()).toEqual([]);
    // Month 2 is March. The date is built from local parts, so the expected 14:07 does not depend
    // on the machine's time zone.
    const date = new Date(2024, 2, 5, 14, 7).getTime();
    list.state = fulfilled([
      { direction: 'in', type: 'blockchain', date, status: 'success', amount: '0.5', transactionId: 'a' },
      { direction: 'out', type: 'blockchain', date, status: 'failed', amount: '2', transactionId: 'b' },
    ]);
    expect(result.current()).toEqual([
      { date: '05 Mar', time: '14:07', status: 'success', type: 'blockchain', transactionId: 'a', direction: 'in', value: '+ 0.5', index: 0 },
      { date: '05 Mar', time: '14:07', status: 'failed', type: 'blockchain', transactionId: 'b', direction: 'out', value: '- 2', index: 1 },
    ]);
  });
});

describe('the on-chain history across accounts', () => {
  it('drops the list at a change of account, and a page still on its way for the previous one', async () => {
    const own = 'OwnTokenAccount';
    const transfer = { amount: '100', decimals: 8, mint: 'KIV', source: 'Other', destination: own, type: TransactionStatus.Success, date: 1, signature: 's1' };
    let answer: (page: TransfersPage) => void = () => undefined;
    const account = accountChangeFake();
    const getTransfers = jest.fn(async (_address: string, _before: string) => ({ result: [transfer], lastSignature: 's1' }) as TransfersPage);
    const state = new TransfersContainerStateImpl({
      ...account,
      walletState: { wallet: { type: WalletType.Created, address: own } as never },
      sessionsSettingsStore: { get: async () => fulfilled({ currencies: [{ name: 'KIV', address: 'KIV' }] }) },
      transfersRepository: { getTransfers },
    });
    state.subscribe();
    await state.fetch();
    expect(state.state).toEqual(fulfilled([expect.objectContaining({ transactionId: 's1' })]));
    account.change();
    expect(state.state).toBeUndefined();

    // Holds back one answer: `answer` becomes the resolver of this promise, and later calls fall
    // back to the immediate page above.
    getTransfers.mockImplementationOnce(() => new Promise<TransfersPage>((resolve) => (answer = resolve)));
    const late = state.fetch();
    // Lets the load get past the settings and reach `getTransfers`. Without this turn `answer`
    // would still be the empty function, and `late` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    account.signOut();
    answer({ result: [transfer], lastSignature: 's1' });
    await late;
    expect(state.state).toBeUndefined();
    // The next account's list loads again at once.
    await state.fetch();
    expect(state.state?.status).toBe('FULFILLED');
  });
});
