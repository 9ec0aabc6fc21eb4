/*
 * Checks the request and response events of the HTTP client against a fake transport. Holding the
 * answers back lets the test settle them out of order, which shows that events are matched by
 * correlation id and not by sequence.
 */
import { CORRELATION_ID, HttpImpl, REQUEST, RESPONSE, type HttpRequestEvent, type HttpResponseEvent } from './http';

/** A transport whose answers the test releases one by one, by URL. */
function heldTransport() {
  // Keyed by URL, so each request in a test needs its own.
  const waiting = new Map<string, { resolve(r: Response): void; reject(e: unknown): void }>();
  const transport = (input: string) => new Promise<Response>((resolve, reject) => waiting.set(input, { resolve, reject }));
  return { transport, waiting };
}

/**
 * Waits one timer turn so that pending promise callbacks finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HttpImpl io', () => {
  it('ties each answer and each failure to its request by the correlation id, whatever the order', async () => {
    const { transport, waiting } = heldTransport();
    const http = new HttpImpl(transport);
    const requests: HttpRequestEvent[] = [];
    const responses: HttpResponseEvent[] = [];
    http.io.listen(REQUEST, (e) => requests.push(e));
    http.io.listen(RESPONSE, (e) => responses.push(e));

    const first = http.fetch('https://a.test/first', { method: 'post', body: '{"n":1}' });
    const second = http.fetch('https://a.test/second');
    // Turns the expected rejection into a value, so Promise.all below does not reject.
    const third = http.fetch('https://a.test/third').catch((e: unknown) => e);
    // fetch runs synchronously up to the transport call, so all three URLs are already waiting
    // here.
    waiting.get('https://a.test/second')!.resolve(new Response('plain', { status: 404 }));
    waiting.get('https://a.test/third')!.reject(new TypeError('offline'));
    waiting.get('https://a.test/first')!.resolve(new Response('{"ok":true}', { status: 200 }));
    await Promise.all([first, second, third]);
    // The answer body is read from a clone without holding up the caller, so a RESPONSE event may
    // come after its fetch has resolved.
    await settle();

    const idOf = (url: string) => requests.find((r) => r.url === url)![CORRELATION_ID];
    expect(new Set(requests.map((r) => r[CORRELATION_ID])).size).toBe(3);
    // The event carries the method in upper case and the JSON text parsed.
    expect(requests[0]).toMatchObject({ method: 'POST', body: { n: 1 } });
    const answerOf = (url: string) => responses.find((r) => r[CORRELATION_ID] === idOf(url));
    expect(answerOf('https://a.test/first')).toMatchObject({ url: 'https://a.test/first', status: 200, body: { ok: true } });
    expect(answerOf('https://a.test/second')).toMatchObject({ url: 'https://a.test/second', status: 404, body: 'plain' });
    // A failed exchange carries the error in place of a status.
    expect(answerOf('https://a.test/third')).toMatchObject({ url: 'https://a.test/third', error: expect.any(TypeError) });
    expect(responses).toHaveLength(3);
  });

  it('reads no copy of an answer while nobody listens to RESPONSE, and the caller still reads it whole', async () => {
    const response = new Response('{"a":1}');
    const clone = jest.spyOn(response, 'clone');
    const http = new HttpImpl(async () => response);
    // A listener for REQUEST alone must not cause the answer to be cloned.
    http.io.listen(REQUEST, () => undefined);
    const got = await http.fetch('https://a.test/x');
    expect(clone).not.toHaveBeenCalled();
    await expect(got.json()).resolves.toEqual({ a: 1 });
  });
});
