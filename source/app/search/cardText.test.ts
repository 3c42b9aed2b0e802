import { inlineMarkup, openableLink, stripTags } from './cardText';

describe('stripTags', () => {
  // What the tags are defined by; too slow for long texts, but the measure of every result.
  const byPattern = (text: string) => text.replace(/(<([^>]+)>)/gi, '');

  test.each([
    ['<b>Free</b> breakfast', 'Free breakfast'],
    ['<B>Free</B> <STRONG>breakfast</STRONG>', 'Free breakfast'],
    ['a <a href="https://x.test/?q=1">link</a>.', 'a link.'],
    ['line<br/>break', 'linebreak'],
    ['kept: <> and < b', 'kept: <> and < b'],
    ['Tom &amp; Jerry&nbsp;&lt;3', 'Tom &amp; Jerry&nbsp;&lt;3'],
    ['1 < 2 > 0', '1  0'],
    ['no tags', 'no tags'],
    ['', ''],
  ])('stripTags(%p) is %p', (text, stripped) => {
    expect(stripTags(text)).toBe(stripped);
  });

  test.each([
    '<<b>>',
    '<<>>',
    '<>>',
    '<<>',
    '<><b>x</b><>',
    'a<b<c>d>e',
    '<',
    '>',
    '<<<<',
    'x<',
    '<a\nhref="x">y</a\n>',
    '<\n>',
    '<😀>é<ü',
    '\uD83D<\uDE00>',
    '<a>b<c',
    `${'<'.repeat(50)}>${'<'.repeat(50)}`,
  ])('%p as the pattern strips it', (text) => {
    expect(stripTags(text)).toBe(byPattern(text));
  });

  test('random texts of the characters that matter come out as the pattern makes them', () => {
    const alphabet = ['<', '<', '>', '>', 'a', ' ', '\n', 'é', '\uD83D\uDE00', '/', '&'];
    // A fixed seed: the same texts on every run.
    let seed = 16;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 2000; i++) {
      const length = Math.floor(next() * 24);
      const text = Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]);
      expect(stripTags(text.join(''))).toBe(byPattern(text.join('')));
    }
  });
});

describe('inlineMarkup', () => {
  const plain = (text: string) => ({ text, bold: false, italic: false });
  const bold = (text: string) => ({ text, bold: true, italic: false });
  const italic = (text: string) => ({ text, bold: false, italic: true });

  test.each([
    ['no tags', [plain('no tags')]],
    [
      'Rooms by the water, <b>Free cancellation</b>.',
      [plain('Rooms by the water, '), bold('Free cancellation'), plain('.')],
    ],
    ['<STRONG>a</STRONG><B class="x">b</B >', [bold('ab')]],
    ['<i>a</i> <EM>b</em>', [italic('a'), plain(' '), italic('b')]],
    ['<b>a <i>b</i></b>', [bold('a '), { text: 'b', bold: true, italic: true }]],
    ['<b><b>a</b>b</b>c', [bold('ab'), plain('c')]],
    ['a</b>b<b>c', [plain('ab'), bold('c')]],
    ['one<br>two<BR/>three< br />four</br>', [plain('one\ntwo\nthree\nfour\n')]],
    ['<p>para</p><span style="x">span</span><bold>x</bold><img src=x>', [plain('paraspanx')]],
    ['<a href="javascript:alert(1)">link</a>', [plain('link')]],
    ['<script>alert(1)</script><style>b{}</style>', [plain('alert(1)b{}')]],
    ['<b onclick="alert(1)">x</b>', [bold('x')]],
    ['Tom &amp; <b>&lt;3</b>', [plain('Tom &amp; '), bold('&lt;3')]],
    ['kept: <> and 1 < 2', [plain('kept: <> and 1 < 2')]],
    ['', []],
  ])('%p reads as %p', (text, runs) => {
    expect(inlineMarkup(text)).toEqual(runs);
  });

  test('its text is the stripped text, tags other than <br> dropped, in random texts too', () => {
    const alphabet = ['<', '>', 'b', 'i', '/', ' ', 'a', 'é', '\uD83D\uDE00', 'strong'];
    let seed = 40;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 2000; i++) {
      const length = Math.floor(next() * 16);
      const text = Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]);
      const joined = text.join('');
      expect(
        inlineMarkup(joined)
          .map((run) => run.text)
          .join(''),
      ).toBe(stripTags(joined));
    }
  });
});

describe('openableLink', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a query', 'https://www.site.test/rewards?mode=app', 'https://www.site.test/rewards?mode=app'],
    ['plain http', 'http://www.site.test/rewards?mode=app', undefined],
    ['plain http in capitals', 'HTTP://WWW.SITE.TEST/A', undefined],
    ['an origin alone', 'https://www.site.test', 'https://www.site.test/'],
    ['a trailing slash', 'https://www.site.test/', 'https://www.site.test/'],
    ['capitals', 'HTTPS://WWW.SITE.TEST/A', 'https://www.site.test/A'],
    [
      'IPv4, port and fragment',
      'https://127.0.0.1:4301/m/faqs?lang=fr#top',
      'https://127.0.0.1:4301/m/faqs?lang=fr#top',
    ],
    ['IPv6', 'https://[::1]:8080/x', 'https://[::1]:8080/x'],
    ['plain http to IPv6 loopback', 'http://[::1]:8080/x', undefined],
    // Written as it came by Expo's URL, which the app has on Android and iOS and these tests
    // run; a browser writes the host in punycode.
    ['a non-ASCII host', 'https://bücher.example/angebote', 'https://bücher.example/angebote'],
    ['a punycode host', 'https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
    ['a percent-encoded blank', 'https://www.site.test/a%20b', 'https://www.site.test/a%20b'],
    [
      'a non-ASCII path',
      'https://www.site.test/ofertas/año',
      'https://www.site.test/ofertas/a%C3%B1o',
    ],
    ['an at sign in the path', 'https://www.site.test/@offers', 'https://www.site.test/@offers'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['JavaScript: in capitals', 'JavaScript:alert(1)', undefined],
    ['javascript: behind a blank', ' javascript:alert(1)', undefined],
    ['javascript: split by a tab', 'java\tscript:alert(1)', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['mailto:', 'mailto:someone@site.test', undefined],
    ['tel:', 'tel:+34900000000', undefined],
    ['ftp:', 'ftp://site.test/file', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['empty', '', undefined],
    ['a path alone', '/rewards', undefined],
    ['protocol-relative', '//www.site.test/x', undefined],
    ['no scheme', 'www.site.test', undefined],
    ['no host', 'https://', undefined],
    ['three slashes', 'https:///path', undefined],
    ['no slashes', 'https:www.site.test', undefined],
    ['backslashes', 'https:\\\\evil.test', undefined],
    ['a backslash in the host', 'https://www.site.test\\@evil.test/', undefined],
    ['user and password', 'https://user:pass@www.site.test/', undefined],
    ['a user name', 'https://www.site.test@evil.test/', undefined],
    ['an empty user info', 'https://@www.site.test/', 'https://www.site.test/'],
    ['a blank in the path', 'https://site.test/a b', undefined],
    ['a blank in the host', 'https://exa mple.test/', undefined],
    ['a leading blank', ' https://site.test/', undefined],
    ['a line break', 'https://site.test/\n', undefined],
    ['a NUL', 'https://site.test/\u0000', undefined],
    ['a port out of range', 'https://site.test:99999/', undefined],
    ['a bad IPv6', 'https://[::g]/', undefined],
    ['a forbidden host character', 'https://si<te.test/', undefined],
    ['undefined', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s: %p', (_name, link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });

  // The unit tests' build is a development one, on the stand-ins' loopback origins.
  test.each<[string, string, readonly string[] | undefined, string | undefined]>([
    [
      'a stand-in, in a development build',
      'http://127.0.0.1:4301/rewards?mode=app',
      undefined,
      'http://127.0.0.1:4301/rewards?mode=app',
    ],
    [
      'the app-messages stand-in',
      'http://127.0.0.1:4305/images/a.png',
      undefined,
      'http://127.0.0.1:4305/images/a.png',
    ],
    ['another loopback port', 'http://127.0.0.1:9999/x', undefined, undefined],
    ['the stand-in by another name', 'http://localhost:4301/x', undefined, undefined],
    ['a stand-in, in a store build', 'http://127.0.0.1:4301/x', [], undefined],
    ['https, in a store build', 'https://www.site.test/x', [], 'https://www.site.test/x'],
  ])('plain http: %s', (_name, link, httpOrigins, opened) => {
    expect(openableLink(link, httpOrigins)).toBe(opened);
  });
});
