import {
  acceptBrowserMessage,
  acceptNativeMessage,
  isAllowedFrameUrl,
  mayNavigate,
  messageText,
  pageCallMessage,
  pageCallScript,
  webFrameOriginsFrom,
} from './webFrameRules';

const hosts = {
  odooUrl: 'https://erp.example.ae/graphql',
  odooUrl_sa: 'https://ksa.erp.example.ae/graphql',
  storefrontOrigin: 'https://shop.example.ae',
  contentHost: 'https://cms.example.ae',
  videoServiceUrl: 'https://video.example.ae/',
  mediaHosts: [{ origin: 'cms.example.ae', cdn: 'cdn.example.ae' }],
  cardPageOrigins: ['https://pay.provider.test', 'http://insecure.provider.test'],
  tabbyPageOrigins: [],
  tamaraPageOrigins: [],
};
const allowed = webFrameOriginsFrom(hosts, 'production');

describe('the allow-list', () => {
  it('holds the origins of the app hosts and of the payment pages, each once', () => {
    expect(allowed).toEqual([
      'https://erp.example.ae',
      'https://ksa.erp.example.ae',
      'https://shop.example.ae',
      'https://cms.example.ae',
      'https://video.example.ae',
      'https://cdn.example.ae',
      'https://pay.provider.test',
    ]);
  });

  it('keeps plain-http origins (the stand-in) only outside production builds', () => {
    const standIn = 'http://127.0.0.1:8080';
    const local = { ...hosts, odooUrl: `${standIn}/uae/graphql`, cardPageOrigins: [standIn] };
    expect(webFrameOriginsFrom(local, 'test')).toContain(standIn);
    expect(webFrameOriginsFrom(local, 'production')).not.toContain(standIn);
  });
});

describe('which pages a frame shows', () => {
  it.each([
    ['https://cms.example.ae/tabby?x=1', true],
    ['https://pay.provider.test/3ds', true],
    ['https://evil.example/phish', false],
    ['https://cms.example.ae.evil.example/', false],
    ['http://cms.example.ae/tabby', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isAllowedFrameUrl(url, allowed)).toBe(expected);
  });

  it('lets an HTML-text frame sit on its own blank page but stops its navigation outside', () => {
    expect(mayNavigate('about:blank', allowed, true)).toBe(true);
    expect(mayNavigate('about:blank', allowed, false)).toBe(false);
    expect(mayNavigate('https://tracker.example/', allowed, true)).toBe(false);
    expect(mayNavigate('https://video.example.ae/get_video?id=1', allowed, true)).toBe(true);
  });
});

describe('page-to-app messages', () => {
  const frameWindow = { name: 'frame' };
  const event = (over: Partial<{ origin: string; source: unknown; data: unknown }>) => ({
    origin: 'https://cms.example.ae',
    source: frameWindow,
    data: '{"type":"popup"}',
    ...over,
  });

  it("accepts a message of the frame's own window, whose sandboxed origin is opaque, as text", () => {
    expect(acceptBrowserMessage(event({ origin: 'null' }), frameWindow)).toEqual({
      data: '{"type":"popup"}',
      origin: 'null',
    });
    expect(
      acceptBrowserMessage(event({ origin: 'null', data: { type: 'token' } }), frameWindow),
    ).toEqual({ data: '{"type":"token"}', origin: 'null' });
  });

  it.each([
    ['another window', event({ origin: 'null', source: { name: 'other' } })],
    ['no window at all', event({ origin: 'null', source: null })],
    // A page with a real origin is not sandboxed: no frame of the app is that.
    ['a real origin, even an allowed one', event({})],
    ['a foreign origin', event({ origin: 'https://evil.example' })],
  ])('refuses %s', (_label, message) => {
    expect(acceptBrowserMessage(message, frameWindow)).toBeNull();
  });

  it('checks the native message by the URL of the page that sent it', () => {
    expect(acceptNativeMessage('ok', 'https://cms.example.ae/tap/odoo/', allowed, false)).toEqual({
      data: 'ok',
      origin: 'https://cms.example.ae',
    });
    expect(acceptNativeMessage('ok', 'https://evil.example/', allowed, false)).toBeNull();
    expect(acceptNativeMessage('ok', 'about:blank', allowed, true)?.origin).toBe('null');
  });

  it('turns payloads into text and drops what cannot be', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(messageText('success')).toBe('success');
    expect(messageText(3)).toBe('3');
    expect(messageText(undefined)).toBeNull();
    expect(messageText(cyclic)).toBeNull();
  });
});

describe('calls into the page', () => {
  const run = (script: string, page: Record<string, unknown>) =>
    new Function('window', script)(page);

  it("writes the call the page's makers write: the function with its quoted text", () => {
    const script = pageCallScript('create_token', 'Ab3dE5gH');
    expect(script).toContain("window.create_token('Ab3dE5gH')");
    const calls: unknown[] = [];
    run(script, { create_token: (arg: unknown) => calls.push(arg) });
    expect(calls).toEqual(['Ab3dE5gH']);
  });

  it('keeps a hostile argument inside JSON and calls nothing for a hostile name', () => {
    const calls: unknown[] = [];
    const page = { create_token: (arg: unknown) => calls.push(arg) };
    run(pageCallScript('create_token', "1');alert(1);//"), page);
    run(pageCallScript('create_token', { id: 7 }), page);
    expect(calls).toEqual(["1');alert(1);//", { id: 7 }]);
    expect(pageCallScript('alert(1);create_token')).toBe('true;');
    expect(() => run(pageCallScript('missing'), {})).not.toThrow();
  });

  it('posts the web command with the name as its type and the argument beside it', () => {
    expect(pageCallMessage('create_token', 'Ab3dE5gH')).toEqual({
      type: 'create_token',
      argument: 'Ab3dE5gH',
    });
    expect(pageCallMessage('reload')).toEqual({ type: 'reload' });
  });
});
