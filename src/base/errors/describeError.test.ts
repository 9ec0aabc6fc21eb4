/*
 * Checks how a caught value turns into the title and optional description that a user reads,
 * against the English table. The rows follow the branches of describeError: REST codes first, then
 * errors recognised by class, then other errors and thrown values, where the caller's fallback may
 * take over. Separate cases pin down describeRestError, which supplies the REST branch, and
 * isDescribedError, which recognises a value already in described form.
 */
import { en, type Strings } from '../../strings';
import { CaptchaRequiredError, RestError } from '../../api/errors';
import { HttpError } from '../../framework/gateClient';
import {
  describeError,
  describeRestError,
  isDescribedError,
  ServerTimeoutError,
  ServiceTemporarilyUnavailable,
  TimeoutError,
  UnknownError,
} from './index';

/**
 * The cast is needed because this key is not part of the Strings type; textOf looks codes up at
 * run time.
 */
const withEmpty9999: Strings = { ...en, ['error.rest.9999' as keyof Strings]: '' };

describe('describeError', () => {
  // The fallback wins only where no more specific text is due, and an empty one counts as absent.
  // HttpError shows the split: 503 meets the status >= 500 test and ignores the fallback, while
  // 404 drops through to the general Error branch and takes it.
  it.each([
    ['a REST code with its own text, ignoring the fallback', new RestError('Bad input', 1304), 'Fallback', { title: 'Nothing to withdraw' }],
    ['a REST code sharing another code’s text', new RestError('x', 2403), undefined, { title: 'You can send KIV without paying network fees once in 24 hours.' }],
    ['a captcha error by its code', new CaptchaRequiredError('x', 2206, {}), undefined, { title: 'Too many requests. Please try later.' }],
    ['code 1032 with its linked description', new RestError('x', 1032), 'Fallback', { title: 'Too many requests', description: en['error.rest.1032.message'] }],
    ['a REST code without text, with a fallback', new RestError('Bad input', 9999), 'Fallback', { title: 'Fallback' }],
    ['a REST code without text, without a fallback', new RestError('Bad input', 9999), undefined, { title: 'Unknown error, (9999, Bad input)' }],
    ['a REST code without text and an empty fallback', new RestError('Bad input', 9999), '', { title: 'Unknown error, (9999, Bad input)' }],
    ['a server time-out, ignoring the fallback', new ServerTimeoutError('late'), 'Fallback', { title: "The server didn't respond in time" }],
    ['an unavailable service', new ServiceTemporarilyUnavailable(), 'Fallback', { title: 'Service is temporarily unavailable.' }],
    ['a 5xx answer without the service\'s error body', new HttpError(503, 'Service Unavailable'), 'Fallback', { title: 'Service is temporarily unavailable.' }],
    ['a 4xx answer without the service\'s error body, with a fallback', new HttpError(404, ''), 'Fallback', { title: 'Fallback' }],
    ['any other time-out', new TimeoutError(), 'Fallback', { title: 'The time to process the action has passed' }],
    ['a platform error with a fallback', new Error('boom'), 'Fallback', { title: 'Fallback' }],
    ['a platform error without a fallback', new TypeError('boom'), undefined, { title: 'Unknown error\n(name: TypeError, message: boom)' }],
    ['an error of the family with an empty fallback', new UnknownError('disk'), '', { title: 'Unknown error\n(name: UnknownError, message: Unknown error. Reason: disk)' }],
    ['a thrown text, ignoring the fallback', 'Card declined', 'Fallback', { title: 'Card declined' }],
    ['a thrown record with a fallback', { code: 1 }, 'Fallback', { title: 'Fallback' }],
    ['a thrown record without a fallback', { code: 1 }, undefined, { title: 'Unknown error' }],
    ['nothing at all', undefined, '', { title: 'Unknown error' }],
  ])('describes %s', (_case, error, fallback, described) => {
    expect(describeError(en, error, fallback)).toEqual(described);
  });

  // The lookup compares with undefined, so '' still makes the code described and 'Fallback' is not
  // used; a truthiness test would change that.
  it('counts a present but empty text of a REST code as held', () => {
    expect(describeError(withEmpty9999, new RestError('Bad input', 9999), 'Fallback')).toEqual({ title: '' });
  });

  // Code 7 has no text, so the title is built from the replaced unknown-error text plus code and
  // message.
  it('follows the language of the table it is given', () => {
    const german = { ...en, 'error.unknownError': 'Unbekannter Fehler' };
    expect(describeError(german, new RestError('Bad input', 7))).toEqual({ title: 'Unbekannter Fehler, (7, Bad input)' });
  });
});

describe('describeRestError', () => {
  // Only 1032 carries a description. Code 42 has no entry, so its type is 'unknown' and the title
  // quotes the number and the message.
  it.each([
    [1032, { type: 'described', title: 'Too many requests', description: en['error.rest.1032.message'] }],
    [2404, { type: 'described', title: 'The service is busy. Please try a few minutes later.' }],
    [42, { type: 'unknown', title: 'Unknown error, (42, Nope)' }],
  ])('describes code %p', (code, description) => {
    expect(describeRestError(new RestError('Nope', code), en)).toEqual(description);
  });
});

describe('isDescribedError', () => {
  // What counts is an own title key, not its value: undefined passes, an inherited title does not.
  // Null needs its own check, since its typeof is 'object' and hasOwnProperty.call would throw on
  // it.
  it.each([
    [{ title: 'x' }, true],
    [{ title: undefined, description: 'y' }, true],
    [Object.create({ title: 'inherited' }), false],
    [{ description: 'y' }, false],
    [null, false],
    ['title', false],
  ])('%p gives %p', (value, expected) => {
    expect(isDescribedError(value)).toBe(expected);
  });
});
