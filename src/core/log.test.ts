/*
 * Checks what listeners on the two log channels receive: secrets masked, line breaks escaped,
 * ordinary text unchanged. Each case subscribes, writes one message, unsubscribes and compares the
 * collected lines. Listeners and registered secrets are module state that outlives a single test.
 */
import { addLogListener, debugPrint, devLog, registerSecret } from './log';

function capture(channel: 'dev' | 'debug') {
  const lines: string[] = [];
  const stop = addLogListener(channel, (line) => lines.push(line));
  return { lines, stop };
}

/** Writes `input` to each channel and expects it to arrive as `expected`. */
function expectOnBothChannels(input: string, expected: string) {
  for (const channel of ['dev', 'debug'] as const) {
    const { lines, stop } = capture(channel);
    (channel === 'dev' ? devLog : debugPrint)(input);
    // Unsubscribing before the assertion leaves no listener behind when the expectation fails.
    stop();
    expect(lines).toEqual([expected]);
  }
}

describe('log channels', () => {
  it.each([
    [
      'a JSON token field',
      '{"token":"tk-123456","name":"Ann"}',
      '{"token":"[redacted]","name":"Ann"}',
    ],
    ['an identity token', '{"idToken": "eyJabc.def"}', '{"idToken": "[redacted]"}'],
    [
      'live-channel signatures',
      '{"session_signature":"s1g","user_signature":"u5g"}',
      '{"session_signature":"[redacted]","user_signature":"[redacted]"}',
    ],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a query value', 'GET http://h/api?token=zzz&x=1', 'GET http://h/api?token=[redacted]&x=1'],
  ])('redacts %s on both channels', (_name, input, expected) => {
    expectOnBothChannels(input, expected);
  });

  it('redacts a registered secret wherever it appears', () => {
    // At six characters the code passes registerSecret's minimum of four. Nothing unregisters it,
    // so later tests in this file would see it masked too.
    registerSecret('K7Q2ZP');
    const { lines, stop } = capture('debug');
    debugPrint('confirm link code K7Q2ZP received');
    stop();
    expect(lines).toEqual(['confirm link code [redacted] received']);
  });

  // A carriage return and line feed pair gives two escapes, not one. Breaks without a short form
  // become a four-digit hex code: the vertical tab, code 11, is padded from "b" to "000b".
  it.each([
    ['a line feed', 'handle screening code: AB\nCDE', 'handle screening code: AB\\nCDE'],
    ['a carriage return', 'a\r\nb', 'a\\r\\nb'],
    [
      'the other breaks',
      'a\u2028b\u2029c\u0085d\u000be\u000cf',
      'a\\u2028b\\u2029c\\u0085d\\u000be\\u000cf',
    ],
  ])('keeps %s out of the line on both channels', (_name, input, expected) => {
    expectOnBothChannels(input, expected);
  });

  it('leaves ordinary lines alone', () => {
    const { lines, stop } = capture('dev');
    // "name" is not among the secret keys, so its value stays readable even in JSON.
    devLog('HTTPREQUEST: 200 {"name":"Ann"}');
    stop();
    expect(lines).toEqual(['HTTPREQUEST: 200 {"name":"Ann"}']);
  });
});
