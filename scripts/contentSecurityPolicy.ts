// Writes the browser build's Content-Security-Policy into the exported page, as a meta tag
// before any script, so it holds wherever the build is hosted. Scripts come only from the
// page's own origin; connections go only to the page's origin (with its socket) or to the
// deployment's configured origins. Run after `expo export -p web`, with the same EXPO_PUBLIC_*
// values as the export.
import { readFileSync, writeFileSync } from 'node:fs';

import { originOf, resolveTradingServer } from '../src/core/config/deployment';

type Environment = Record<string, string | undefined>;

const originOfUrl = (url: string | undefined): string | undefined => {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`Not an absolute address: ${url}`);
  }
};

/** The configured trading origin and its socket origin; none when the build uses the page's own. */
export function tradingOrigins(env: Environment): string[] {
  const host = env.EXPO_PUBLIC_TRADING_HOST;
  if (!host) return [];
  const server = resolveTradingServer(
    { host, port: env.EXPO_PUBLIC_TRADING_PORT, secure: env.EXPO_PUBLIC_TRADING_SECURE },
    undefined,
  );
  const origin = originOf(server);
  return [origin, origin.replace(/^http/, 'ws')];
}

/** The policy for a build made with these deployment values. */
export function contentSecurityPolicy(env: Environment): string {
  const trading = tradingOrigins(env);
  // The identity-capture vendor's recognition service, where the browser build posts its photos.
  const others = [
    env.EXPO_PUBLIC_CLOUD_BUCKET_URL,
    env.EXPO_PUBLIC_PARTNER_GATEWAY_URL,
    env.EXPO_PUBLIC_EKYC_CAPTURE_URL,
  ].map(originOfUrl);
  const connect = [...new Set([...trading, ...others].filter((origin): origin is string => !!origin))];
  const pages = trading.slice(0, 1);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The socket's worker is made from the page's own script text, and keeps this policy.
    ['worker-src', ["'self'", 'blob:']],
    // 'self' also covers the page's own ws: and wss: origin.
    ['connect-src', ["'self'", ...connect]],
    // Banner and pop-up images may come from the broker's file hosts.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...pages]],
    // The style sheets of react-native-web are written by script at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", ...pages]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/**
 * The page with the policy at the top of its head, after the charset, before any script (a
 * policy written before is replaced).
 */
export function withPolicy(html: string, policy: string): string {
  const page = html.replace(POLICY_TAG, '');
  const head = /<head[^>]*>/i.exec(page);
  if (!head) throw new Error('The page has no <head>');
  const charset = /<meta charset=[^>]*>/i.exec(page.slice(head.index));
  const end = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return page.slice(0, end) + tag + page.slice(end);
}

if (require.main === module) {
  const file = process.argv[2] ?? 'dist/index.html';
  const policy = contentSecurityPolicy(process.env);
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  console.log(`Content-Security-Policy written into ${file}: ${policy}`);
}
