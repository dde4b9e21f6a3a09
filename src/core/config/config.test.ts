/*
 * Checks the values the built configuration hands to its readers: the validation patterns, the
 * registration limits, the addresses and the menus. Server resolution is called directly with
 * hand-made settings and page locations, while the other cases read the shared config object,
 * whose addresses were derived from the deployment when the module loaded.
 */
import { config, matchesPattern } from './config';
import { originOf, resolveTradingServer } from './deployment';

describe('validation patterns', () => {
  // Each refusal breaks one rule: HTSPassword needs a letter and a digit, takes 6 to 16 characters
  // and bars hyphens and spaces, so the 17-character text fails. The phone number with a trailing
  // space fails because matchesPattern does not trim.
  it.each([
    ['orderPassword', '1234', true],
    ['orderPassword', '12345', false],
    ['orderPassword', '12a4', false],
    ['HTSPassword', 'abc123', true],
    ['HTSPassword', 'abc-123', false],
    ['HTSPassword', 'abc 123', false],
    ['HTSPassword', 'abcdef', false],
    ['HTSPassword', 'abcdefgh123456789', false],
    ['ForgotPassword', 'Abcdefg1', true],
    ['ForgotPassword', 'abcdefg1', false],
    ['ForgotPassword', 'Abcdef1#', false],
    ['ForgotPassword', 'Abcdef1!', true],
    ['email', 'a.b@broker.vn', true],
    ['email', 'a.b@broker.vietnam', false],
    ['phoneNumber', '0912345678', true],
    ['phoneNumber', '+84912345678', true],
    ['phoneNumber', '091234567', false],
    ['phoneNumber', '0212345678', false],
    ['phoneNumber', '0912345678 ', false],
  ])('%s %p -> %s', (key, text, expected) => {
    expect(matchesPattern(config.regex[key], text)).toBe(expected);
  });

  it("has the register form's limits, with the stand-in's registration service by default", () => {
    expect(config.otpCodeLength).toBe(6);
    expect(config.timeoutResendOTP).toBe(60);
    expect(config.baseUrlRegisterAccount).toMatch(/^https?:\/\/[^/]+\/register-api\/$/);
  });
});

describe('the trading server', () => {
  it('is the configured host, over TLS on 443 unless told otherwise', () => {
    expect(resolveTradingServer({ host: 'trade.example' }, undefined)).toEqual({
      hostname: 'trade.example',
      port: 443,
      secure: true,
    });
    // Settings arrive as text, so the port must become a number and 'false' a real boolean; as a
    // non-empty string it would count as true.
    expect(resolveTradingServer({ host: 'h', port: '9000', secure: 'false' }, undefined)).toEqual({
      hostname: 'h',
      port: 9000,
      secure: false,
    });
  });

  it('is the page origin in the browser, else the local stand-in', () => {
    const page = { hostname: '127.0.0.1', port: '4321', protocol: 'http:' };
    expect(originOf(resolveTradingServer({}, page))).toBe('http://127.0.0.1:4321');
    expect(originOf(resolveTradingServer({}, undefined))).toBe('http://127.0.0.1:8787');
  });

  it('derives every address of the build from it', () => {
    // The host is left open because it depends on the deployment. The ending matters:
    // bankListAddress looks for a path segment that is exactly `rest`.
    expect(config.rest.baseUri).toMatch(/^https?:\/\/[^/]+\/rest$/);
    expect(config.rest.baseUriULVO).toMatch(/\/resthux\/$/);
    expect(config.urls.symbolUrl).toMatch(/\/files\/resources\/symbol_static_data\.json$/);
    expect(config.apiUrl.domain.socketCluster.path).toBe('/ws/socketcluster/');
  });
});

describe('menus', () => {
  it('hold 9 equity and 10 derivatives entries, withdrawal disabled for bank-linking accounts', () => {
    expect(config.equityMenu).toHaveLength(9);
    expect(config.derivativesMenu).toHaveLength(10);
    // Both menus share one withdrawal entry object, so changing its flag here changes the
    // derivatives menu as well.
    expect(config.equityMenu.filter((e) => e.hideWhenLinkingBank).map((e) => e.name)).toEqual([
      'WithdrawMoney',
    ]);
    // The label and the opened screen's title differ here, so screenTitle must be set; without it
    // the screen would take the label.
    expect(config.derivativesMenu[1]).toMatchObject({
      name: 'DerivativesOrderHistory',
      title: 'Order History',
      screenTitle: 'Derivatives Order History',
    });
  });
});
