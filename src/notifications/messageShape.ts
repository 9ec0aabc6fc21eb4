/*
 * Reading a message context from outside input (a push payload, a notification's data). A
 * value that does not have the record's shape is refused whole: nothing is shown half-read.
 */
import { CommonError } from '../framework/errors';
import type { MessageAction, MessageContext, NotificationMessage } from './records';

export class MalformedMessageError extends CommonError {
  constructor(readonly reason: string) {
    super(`The message does not have the expected shape: ${reason}`);
    this.name = 'MalformedMessageError';
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

function fail(reason: string): never {
  throw new MalformedMessageError(reason);
}

function text(fields: Fields, name: string, where: string): string {
  const value = fields[name];
  if (typeof value !== 'string') fail(`${where}${name} is not text`);
  return value;
}

function optionalText(fields: Fields, name: string, where: string): string | undefined {
  if (fields[name] === undefined) return undefined;
  return text(fields, name, where);
}

function optionalFlag(fields: Fields, name: string): boolean | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(`message.${name} is not a boolean`);
  return value;
}

/** Drops absent members, so a read record holds only what was sent. */
function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return record;
}

function readAction(value: unknown, index: number): MessageAction {
  const where = `message.actions[${index}].`;
  if (!isRecord(value)) fail(`${where.slice(0, -1)} is not a record`);
  return defined({
    action: text(value, 'action', where),
    title: text(value, 'title', where),
    url: optionalText(value, 'url', where),
    icon: optionalText(value, 'icon', where),
  });
}

function readMessage(value: unknown): NotificationMessage {
  if (!isRecord(value)) fail('message is not a record');
  const where = 'message.';
  const { actions, ttl } = value;
  if (actions !== undefined && !Array.isArray(actions)) fail('message.actions is not a list');
  if (ttl !== undefined && (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl < 0)) fail('message.ttl is not a number of seconds');
  return defined({
    type: text(value, 'type', where),
    title: text(value, 'title', where),
    body: text(value, 'body', where),
    url: optionalText(value, 'url', where),
    actions: actions?.map(readAction),
    image: optionalText(value, 'image', where),
    icon: optionalText(value, 'icon', where),
    sound: optionalFlag(value, 'sound'),
    vibrate: optionalFlag(value, 'vibrate'),
    light: optionalFlag(value, 'light'),
    ttl: ttl as number | undefined,
    requireInteraction: optionalFlag(value, 'requireInteraction'),
  });
}

/** The message context in a value, or a `MalformedMessageError`. */
export function readMessageContext(value: unknown): MessageContext {
  if (!isRecord(value)) fail('the context is not a record');
  if (!isRecord(value.meta)) fail('meta is not a record');
  return defined({
    message: readMessage(value.message),
    event_url: text(value, 'event_url', ''),
    meta: value.meta,
    url: optionalText(value, 'url', ''),
  });
}

function parseJson(textValue: string, name: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    return fail(`${name} is not JSON`);
  }
}

/**
 * A push payload is a map of texts: `message` and `meta` hold JSON texts, `event_url` and
 * `url` plain texts. A member given as a record already (a remote notification's
 * description) is read as it is.
 */
export function readPushPayload(data: unknown): MessageContext {
  if (!isRecord(data)) fail('the payload is not a record');
  const decoded = (name: string): unknown => (typeof data[name] === 'string' ? parseJson(data[name] as string, name) : data[name]);
  return readMessageContext({ message: decoded('message'), meta: decoded('meta'), event_url: data.event_url, url: data.url });
}

/** The context of a local notification's data text. */
export function readContextText(textValue: unknown): MessageContext {
  if (typeof textValue !== 'string') fail('the context is not text');
  return readMessageContext(parseJson(textValue, 'context'));
}
