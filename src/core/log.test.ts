/*
 * Checks that secrets are blanked before a log line reaches a listener, on the developer and the
 * debug channel alike. Each test captures one channel, writes a line and compares the exact text
 * received.
 */
import { addLogListener, debugPrint, devLog, registerSecret } from './log';

function capture(channel: 'dev' | 'debug') {
  const lines: string[] = [];
  const stop = addLogListener(channel, (line) => lines.push(line));
  return { lines, stop };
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
    // Both channels get the same input and must give the same text, so neither can pass on a value
    // that the other hides.
    for (const channel of ['dev', 'debug'] as const) {
      const { lines, stop } = capture(channel);
      (channel === 'dev' ? devLog : debugPrint)(input);
      // Stopping before the assertion means a failed comparison leaves no listener behind.
      stop();
      expect(lines).toEqual([expected]);
    }
  });

  it('redacts a registered secret wherever it appears', () => {
    // The code stands in plain words, with no field name or header to mark it, so it has to be
    // registered first.
    registerSecret('K7Q2ZP');
    const { lines, stop } = capture('debug');
    debugPrint('confirm link code K7Q2ZP received');
    stop();
    expect(lines).toEqual(['confirm link code [redacted] received']);
  });

  it('leaves ordinary lines alone', () => {
    const { lines, stop } = capture('dev');
    devLog('HTTPREQUEST: 200 {"name":"Ann"}');
    stop();
    expect(lines).toEqual(['HTTPREQUEST: 200 {"name":"Ann"}']);
  });
});
