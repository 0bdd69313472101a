import { parseAbsoluteUrl } from './absoluteUrl';

describe('parseAbsoluteUrl', () => {
  it('reads each part of an address', () => {
    expect(parseAbsoluteUrl('HTTPS://Shop.Example:8443/a/b?x=1#top')).toEqual({
      scheme: 'https',
      userinfo: '',
      hostname: 'shop.example',
      port: ':8443',
      path: '/a/b',
      query: 'x=1',
      fragment: 'top',
    });
    expect(parseAbsoluteUrl('sorvi://product/x')?.path).toBe('/x');
    expect(parseAbsoluteUrl('https://shop.example')?.path).toBe('/');
  });

  it.each([
    // Text after the port that is not a path would otherwise pass as the port's host.
    'http://127.0.0.1:8080.evil.example/product/x',
    'https://shop.example:443evil/x',
    'not a url',
    '//shop.example/x',
    'https://shop example/x',
  ])('rejects %p', (text) => {
    expect(parseAbsoluteUrl(text)).toBeNull();
  });
});
