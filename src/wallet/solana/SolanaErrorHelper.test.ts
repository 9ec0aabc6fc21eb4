/*
 * Pins down which failures `SolanaErrorHelper.parse` recognises and which it passes over. The
 * first table holds wordings that must come back as a status error, a node error or a network
 * error; the second holds failures that must give `undefined`. The difference steers the
 * connection: a recognised failure lets a call move on to the next cluster URL, an unrecognised
 * one ends it at once. The last test fixes the text that a recognised status error carries.
 */
import { SolanaError, SolanaErrorHelper } from './SolanaErrorHelper';

/**
 * The name matters because `parse` matches an `Error` by its name, a colon and its message, not by
 * the message alone.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('SolanaErrorHelper.parse', () => {
  // Patterns are tried in order: HTTP statuses, then node codes and wordings, then network and
  // broken-JSON texts. `Error: 502 Bad Gateway:` fails the first pattern, which wants a colon
  // right after the number, and is caught by the general status form as 502. `Block not available
  // for slot 12` has no `code` property, so its words give -32004. The bare `SyntaxError` rows
  // count only because the name is put before the message.
  it.each([
    ['"Error: " then 429, a blank and a colon', new Error('failed to get balance: Error: 429 : {"x":1}'), 'SolanaError', 429],
    ['"Error: " then 503 and a colon', new Error('Error: 503: upstream'), 'SolanaError', 503],
    ['a status 403 in the first form', 'Error: 403 : forbidden', 'SolanaError', 403],
    ['a JSON member code with 503 anywhere', new Error('failed: 503 Service Unavailable: {"jsonrpc":"2.0","error":{"code": 503,"message":"busy"}}'), 'SolanaError', 503],
    ['a JSON member code with 429', new Error('{"error":{"code":429,"message":"Too many requests"}}'), 'SolanaError', 429],
    ['"Failed to fetch" exactly', new TypeError('Failed to fetch'), 'CorsSolanaError', undefined],
    ['the Firefox network message', new TypeError('NetworkError when attempting to fetch resource.'), 'CorsSolanaError', undefined],
    // What real fronts answer, as the client words it.
    ['a 502 with an HTML page', new Error('failed to get balance of account X: Error: 502 Bad Gateway: <html><head><title>502 Bad Gateway</title>'), 'SolanaError', 502],
    ['a 503 with an empty body', new Error('Error: 503 Service Unavailable: '), 'SolanaError', 503],
    ['a plain-text 429', new Error('Error: 429 Too Many Requests: slow down'), 'SolanaError', 429],
    ['"Failed to fetch" wrapped by the client', new Error('failed to get balance of account X: TypeError: Failed to fetch'), 'CorsSolanaError', undefined],
    ['the phones\' network message', new TypeError('Network request failed'), 'CorsSolanaError', undefined],
    ['Node\'s network message', new Error('failed to get recent blockhash: TypeError: fetch failed'), 'CorsSolanaError', undefined],
    ['a request that got no answer in time', new Error('failed to get slot: Error: Solana request got no answer in time'), 'CorsSolanaError', undefined],
    // Answers that speak of the node, not of the request, as the client words them.
    ['a node behind, wrapped by the client', new Error('failed to get recent blockhash: SolanaJSONRPCError: failed to get latest blockhash: Node is behind by 42 slots'), 'SolanaError', -32005],
    ['a node behind in a send\'s refusal', named('SendTransactionError', 'Simulation failed. \nMessage: Node is behind by 42 slots.'), 'SolanaError', -32005],
    ['an unhealthy node by its code', Object.assign(named('SolanaJSONRPCError', 'failed to get info about account X: Node is unhealthy'), { code: -32005 }), 'SolanaError', -32005],
    ['a block the node does not hold', new Error('failed to get block: Block not available for slot 12'), 'SolanaError', -32004],
    ['a slot skipped after a ledger jump', new Error('Slot 12 was skipped, or missing due to ledger jump to recent snapshot'), 'SolanaError', -32007],
    ['a slot missing in long-term storage', new Error('Slot 12 was skipped, or missing in long-term storage'), 'SolanaError', -32009],
    ['a 200 whose JSON is cut off', new SyntaxError('Unterminated string in JSON at position 105'), 'CorsSolanaError', undefined],
    ['a 200 with a page, wrapped', new Error('failed to get recent blockhash: SyntaxError: Unexpected token \'<\', "<html>" is not valid JSON'), 'CorsSolanaError', undefined],
    ['Firefox\'s words for a cut-off body', new SyntaxError('JSON.parse: unterminated string at line 1 column 106 of the JSON data'), 'CorsSolanaError', undefined],
  ])('recognises %s', (_case, failure, name, code) => {
    const parsed = SolanaErrorHelper.parse(failure);
    expect(parsed?.name).toBe(name);
    // The network rows expect `undefined` here; the `in` check also narrows the union, since only
    // `SolanaError` declares a `code`.
    expect(parsed && 'code' in parsed ? parsed.code : undefined).toBe(code);
    // The failure is kept as it came, the same object and not a copy, even when it is a plain
    // string.
    expect(parsed?.original).toBe(failure);
  });

  // The row with -32602 shows a limit: a `code` member inside the text counts only for 403, 429
  // and 5xx, while numeric node codes are read from the failure's own property.
  it.each([
    ['nothing', undefined],
    ['a status 404 in the first form', new Error('Error: 404 : not found')],
    ['a status 404 as a code member', new Error('{"code": 404, "message": "x"}')],
    ['a JSON-RPC error answer', new Error('failed to get info: {"code":-32602,"message":"Invalid param"}')],
    ['a 404 in the client\'s form', new Error('Error: 404 Not Found: no such path')],
    ['a preflight refusal', new Error('Transaction simulation failed: Error processing Instruction 2: custom program error: 0x1')],
    ['a preflight refusal for an unseen blockhash', named('SendTransactionError', 'Simulation failed. \nMessage: Transaction simulation failed: Blockhash not found.')],
  ])('passes over %s', (_case, failure) => {
    expect(SolanaErrorHelper.parse(failure)).toBeUndefined();
  });

  it('keeps the failure text (its name, a colon and its message) as the message', () => {
    // The 500 takes the status branch, which keeps the whole text; a network error made from an
    // `Error` keeps the bare message without the name.
    const parsed = SolanaErrorHelper.parse(named('SolanaJSONRPCError', 'Error: 500 : boom'));
    expect(parsed).toBeInstanceOf(SolanaError);
    expect(parsed?.message).toBe('SolanaJSONRPCError: Error: 500 : boom');
  });
});
