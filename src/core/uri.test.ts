import { parseUri, UriFormatError } from './uri';

describe('parseUri', () => {
  it('splits a link into its parts, lower-casing scheme and host and decoding the segments', () => {
    const uri = parseUri(
      'Plotwheel-Mobile://USER:pw@Host.Example:8080/a%2Fb/c%20d/?x-success=o%3A%2F%2Fk&x=1+2#frag',
    );
    expect(uri).toMatchObject({
      scheme: 'plotwheel-mobile',
      authority: 'USER:pw@Host.Example:8080',
      host: 'host.example',
      port: 8080,
      path: '/a%2Fb/c%20d/',
      pathSegments: ['a/b', 'c d', ''],
      query: 'x-success=o%3A%2F%2Fk&x=1+2',
      fragment: 'frag',
    });
    expect([...uri.queryParameters]).toEqual([
      ['x-success', 'o://k'],
      ['x', '1 2'],
    ]);
  });

  it.each([
    [
      'mailto:someone@example.com',
      { scheme: 'mailto', host: null, pathSegments: ['someone@example.com'] },
    ],
    ['other-app://done', { scheme: 'other-app', host: 'done', pathSegments: [] }],
    ['http://[::1]:47/x', { host: '[::1]', port: 47, pathSegments: ['x'] }],
    ['relative/path', { scheme: null, authority: null, pathSegments: ['relative', 'path'] }],
  ])('reads %s', (text, parts) => {
    expect(parseUri(text)).toMatchObject(parts);
  });

  it.each([
    ['a blank', 'plotwheel-mobile://user/confirm/AB 12CD'],
    ['a bad escape', 'plotwheel-mobile://user/confirm/AB%G1CD'],
    ['a cut escape', 'plotwheel-mobile://user/confirm/AB12C%'],
    ['an escape that is no UTF-8', 'plotwheel-mobile://user/confirm/%FF'],
    ['a bad scheme', '1plotwheel://user/confirm/AB12CD'],
    ['a bad port', 'http://host:80a/x'],
    ['an open bracket', 'http://[::1/x'],
    ['a bad query escape', 'plotwheel-mobile://user/pair/P1?x-success=%zz'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });
});
