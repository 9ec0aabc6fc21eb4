/*
 * Checks that outside input is either read whole or refused with a MalformedMessageError.
 * `payload` builds a good push map and the tests override its members, so a refused case differs
 * from a readable one in a single place. The last test covers the other entrance, a local
 * notification's context text, which goes through the same record checks.
 */
import { MalformedMessageError, readContextText, readPushPayload } from './messageShape';

const message = { type: 'notification', title: 'Hi', body: 'Body' };
/**
 * The overrides are spread last so they win. Passing undefined replaces a member with undefined,
 * which the reader treats as absent.
 */
const payload = (fields: Record<string, unknown> = {}) => ({
  message: JSON.stringify(message),
  event_url: 'https://api.tarvo.example.com/events',
  meta: JSON.stringify({ campaign: 'c1' }),
  ...fields,
});

describe('reading a push payload', () => {
  it('reads the JSON members and keeps absent fields absent', () => {
    expect(readPushPayload(payload())).toEqual({ message, event_url: 'https://api.tarvo.example.com/events', meta: { campaign: 'c1' } });
  });

  it('reads every optional field of a full message', () => {
    // `vibrate: false` matters here: the reader drops undefined members, and a false flag must
    // survive that.
    const full = {
      ...message,
      url: 'https://tarvo.example.com/a',
      actions: [{ action: 'open', title: 'Open', url: 'https://tarvo.example.com/b', icon: 'https://tarvo.example.com/i.png' }],
      image: 'https://tarvo.example.com/p.png',
      sound: true,
      vibrate: false,
      light: true,
      ttl: 60,
      requireInteraction: true,
    };
    // The extra url sits on the payload, outside the message, and so must not replace the
    // message's own link.
    expect(readPushPayload(payload({ message: JSON.stringify(full), url: 'https://x.example.com' })).message).toEqual(full);
  });

  // The rows reach different checks: '{not json' fails while parsing, whereas '[]' and '[1]' parse
  // well and are refused because a list is not a record.
  it.each([
    ['no message', { message: undefined }],
    ['a message that is not JSON', { message: '{not json' }],
    ['a message that is a list', { message: '[]' }],
    ['a title that is a number', { message: JSON.stringify({ ...message, title: 5 }) }],
    ['no body', { message: JSON.stringify({ type: 'notification', title: 'Hi' }) }],
    ['actions that are not a list', { message: JSON.stringify({ ...message, actions: { action: 'a' } }) }],
    ['an action without a title', { message: JSON.stringify({ ...message, actions: [{ action: 'a' }] }) }],
    ['an action link that is a record', { message: JSON.stringify({ ...message, actions: [{ action: 'a', title: 'A', url: { href: 'x' } }] }) }],
    ['a flag given as text', { message: JSON.stringify({ ...message, sound: 'true' }) }],
    ['a negative ttl', { message: JSON.stringify({ ...message, ttl: -1 }) }],
    ['a ttl given as text', { message: JSON.stringify({ ...message, ttl: '60' }) }],
    ['no event address', { event_url: undefined }],
    ['meta that is a list', { meta: '[1]' }],
    ['meta that is text', { meta: '"x"' }],
    ['a top-level link that is a number', { url: 7 }],
  ])('refuses a payload with %s', (_case, fields) => {
    expect(() => readPushPayload(payload(fields))).toThrow(MalformedMessageError);
  });

  // These fail on the payload itself, before a member is read.
  it.each([['null', null], ['a list', []], ['text', 'message']])('refuses a payload that is %s', (_case, value) => {
    expect(() => readPushPayload(value)).toThrow(MalformedMessageError);
  });

  it('reads a local notification context and refuses a damaged one', () => {
    // Unlike a push payload, this is one JSON text with message and meta nested as records.
    const context = { message, event_url: 'https://e.example.com', meta: {} };
    expect(readContextText(JSON.stringify(context))).toEqual(context);
    expect(() => readContextText('{"message":')).toThrow(MalformedMessageError);
    // A value that is not text is refused before parsing, with the same error type as the cut-off
    // JSON above.
    expect(() => readContextText(undefined)).toThrow(MalformedMessageError);
  });
});
