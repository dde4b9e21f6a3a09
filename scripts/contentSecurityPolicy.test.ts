/** @jest-environment node */
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy';

/**
 * Gives the sources of one directive without its name: 'object-src' in "base-uri 'self';
 * object-src 'none'" gives ["'none'"]. The space after the name stops a longer name from matching,
 * and an absent directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the policy', () => {
  it.each([
    ['no deployment values: the page origin only', {}, ["'self'"]],
    [
      'a trading host (TLS by default) and its socket',
      { EXPO_PUBLIC_TRADING_HOST: 'trade.example.vn' },
      ["'self'", 'https://trade.example.vn', 'wss://trade.example.vn'],
    ],
    [
      'a plain host on a port, the cloud bucket and the gateway',
      {
        EXPO_PUBLIC_TRADING_HOST: '10.0.0.5',
        EXPO_PUBLIC_TRADING_PORT: '8787',
        EXPO_PUBLIC_TRADING_SECURE: 'false',
        EXPO_PUBLIC_CLOUD_BUCKET_URL: 'https://bucket.example.com/qov/',
        EXPO_PUBLIC_PARTNER_GATEWAY_URL: 'https://push.example.com/p/push/v1',
      },
      [
        "'self'",
        'http://10.0.0.5:8787',
        'ws://10.0.0.5:8787',
        'https://bucket.example.com',
        'https://push.example.com',
      ],
    ],
    [
      'the capture vendor',
      { EXPO_PUBLIC_EKYC_CAPTURE_URL: 'https://ekyc.example.com/recognize' },
      ["'self'", 'https://ekyc.example.com'],
    ],
  ])('connects to %s', (_case, env, connect) => {
    const policy = contentSecurityPolicy(env);
    // Order counts here: 'self', the trading origin, its socket, then the other configured
    // origins.
    expect(directive(policy, 'connect-src')).toEqual(connect);
    // Checked for every row, because configured hosts may widen connections but never the script
    // sources.
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The socket's worker is made from a blob of the page's own script, and keeps this policy.
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('refuses a configured address that is not absolute', () => {
    // Without a scheme new URL throws, and the error raised instead quotes the value so the wrong
    // setting can be found.
    expect(() => contentSecurityPolicy({ EXPO_PUBLIC_CLOUD_BUCKET_URL: 'bucket/qov' })).toThrow('bucket/qov');
  });
});

describe('the page', () => {
  const PAGE =
    '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head><body><script src="/a.js"></script></body></html>';

  it('carries the policy after the charset, before any script, once however often it is written', () => {
    const once = withPolicy(PAGE, "script-src 'self'");
    const twice = withPolicy(once, "script-src 'self' https://x");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(
      '<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="script-src \'self\' https://x" />',
    );
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<script'));
  });

  it('refuses a page without a head', () => {
    expect(() => withPolicy('<html><body></body></html>', "default-src 'self'")).toThrow('<head>');
  });
});
