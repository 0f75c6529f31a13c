/*
 * Pins down which work happens when a URI is split and which waits until a part is read. Scheme,
 * host, port and forbidden characters are checked by `parseUri`, while path segments and query
 * values keep their escapes until `pathSegment` or `queryParameter` decodes them. A bad escape
 * therefore fails in a different call depending on where it stands.
 */
import { parseUri, pathSegment, queryParameter, UriFormatError } from './uri';

describe('parseUri', () => {
  it('splits a link into its parts, lower-casing scheme and host and decoding what is read', () => {
    const uri = parseUri(
      'Plotwheel-Mobile://USER:pw@Host.Example:8080/a%2Fb/c%20d/?x-success=o%3A%2F%2Fk&x=1+2&x=3#frag',
    );
    expect(uri).toMatchObject({
      scheme: 'plotwheel-mobile',
      authority: 'USER:pw@Host.Example:8080',
      host: 'host.example',
      port: 8080,
      path: '/a%2Fb/c%20d/',
      rawSegments: ['a%2Fb', 'c%20d', ''],
      query: 'x-success=o%3A%2F%2Fk&x=1+2&x=3',
      fragment: 'frag',
    });
    // The trailing slash leaves an empty third segment, which is a real one; only index 3 is past
    // the end and gives undefined.
    expect([0, 1, 2, 3].map((index) => pathSegment(uri, index))).toEqual([
      'a/b',
      'c d',
      '',
      undefined,
    ]);
    // In a query "+" stands for a blank, and of the two `x` pairs the first one wins.
    expect(['x-success', 'x', 'y'].map((key) => queryParameter(uri, key))).toEqual([
      'o://k',
      '1 2',
      undefined,
    ]);
  });

  it.each([
    [
      'mailto:someone@example.com',
      { scheme: 'mailto', host: null, rawSegments: ['someone@example.com'] },
    ],
    ['other-app://done', { scheme: 'other-app', host: 'done', rawSegments: [] }],
    ['http://[::1]:47/x', { host: '[::1]', port: 47, rawSegments: ['x'] }],
    ['relative/path', { scheme: null, authority: null, rawSegments: ['relative', 'path'] }],
  ])('reads %s', (text, parts) => {
    expect(parseUri(text)).toMatchObject(parts);
  });

  it.each([
    ['a blank', 'plotwheel-mobile://user/confirm/AB 12CD'],
    ['a bad scheme', '1plotwheel://user/confirm/AB12CD'],
    ['a bad port', 'http://host:80a/x'],
    ['an open bracket', 'http://[::1/x'],
    ['a bad escape in the host', 'http://ho%zzst/x'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });

  it('leaves bad escapes alone until their part is read', () => {
    const uri = parseUri('plotwheel-mobile://user/AB12CD/%zz?%zz=1&z=%zz&x-success=ok#%zz');
    expect(pathSegment(uri, 0)).toBe('AB12CD');
    // A key that cannot be decoded is not the key asked for.
    expect(queryParameter(uri, 'x-success')).toBe('ok');
    // The key `z` decodes well and matches, so its value is read and the bad escape now throws.
    expect(() => queryParameter(uri, 'z')).toThrow(UriFormatError);
  });

  it.each([
    ['a bad escape', 'AB%G1CD'],
    ['a cut escape', 'AB12C%'],
    ['an escape that is no UTF-8', '%FF'],
  ])('fails to read a segment with %s', (_name, segment) => {
    // Parsing must succeed here although the escape is bad, so that the failures below come from
    // the readers.
    const uri = parseUri(`plotwheel-mobile://user/confirm/${segment}?x-success=${segment}`);
    expect(() => pathSegment(uri, 1)).toThrow(UriFormatError);
    expect(() => queryParameter(uri, 'x-success')).toThrow(UriFormatError);
  });

  it('keeps the part out of its error, which error reporting sends on', () => {
    const uri = parseUri('plotwheel-mobile://user/confirm/QW12E%');
    // The anchors demand the whole message, so a text that quoted the segment would fail.
    expect(() => pathSegment(uri, 1)).toThrow(/^Bad percent escape\.$/);
  });
});
