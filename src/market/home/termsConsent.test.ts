/*
 * Covers the consent page's whole exchange: the address it is opened with, the origin it has to
 * come from, the token text it is handed and the reading of its replies. The address cases use a
 * fixed base, while the origin cases take theirs from the configuration, as isTrustedPage does.
 */
import { config } from '../../core/config/config';
import { consentBaseUrl } from '../../settings/consentWorkflows';
import { isTrustedPage, policyAddress, readConsentMessage, tokenMessage } from './termsConsent';

/**
 * The base already holds a query, which is why each parameter, the language included, can be
 * joined with "&".
 */
const BASE = 'https://trade.example.vn/policy/views/policy.html?fullScreen=1';
const PROFILE = { mobilePhone: '0912 345', email: 'an@example.vn', IDNumberPassport: '001089012345' };

describe('policyAddress', () => {
  it('carries the language, then each present detail URI-encoded, in order', () => {
    // The space, "@" and comma become %20, %40 and %2C; without the encoding a value holding "&"
    // would split into two parameters.
    expect(
      policyAddress({ base: BASE, lang: 'vi', profile: PROFILE, deviceId: 'iPhone15,4', showing: true }),
    ).toBe(
      `${BASE}&lang=vi&phone=0912%20345&email=an%40example.vn&cardId=001089012345&deviceId=iPhone15%2C4&isMobile=1`,
    );
  });

  it.each([
    ['an empty e-mail', { ...PROFILE, email: '' }, 'email='],
    ['no phone', { ...PROFILE, mobilePhone: undefined }, 'phone='],
  ])('leaves out %s', (_case, profile, missing) => {
    expect(policyAddress({ base: BASE, lang: 'en', profile, showing: true })).not.toContain(missing);
  });

  // Either condition alone ends the address after the language; not even isMobile follows.
  it.each([
    ['a page not being shown', { profile: PROFILE, showing: false }],
    ['an unknown profile', { profile: null, showing: true }],
  ])('gives %s only the language', (_case, options) => {
    expect(policyAddress({ base: BASE, lang: 'en', ...options })).toBe(`${BASE}&lang=en`);
  });
});

describe('the trusted origin', () => {
  const origin = new URL(config.rest.baseUri).origin;

  it.each([
    [`${origin}/policy/views/policy.html`, true],
    [origin, true],
    [`${origin.replace('127.0.0.1', 'localhost')}/policy/views/policy.html`, false],
    ['https://evil.example/policy/views/policy.html', false],
    ['null', false],
    ['', false],
  ])('%s is trusted: %p', (address, trusted) => {
    // The empty string is turned down before parsing; the text "null" is no absolute URL, so the
    // parser throws and the answer is false.
    expect(isTrustedPage(address)).toBe(trusted);
  });

  // Only one "/rest" is taken off, so a base ending in "/rest/rest" keeps the other.
  it.each([
    ['https://trade.example.vn/rest', 'https://trade.example.vn'],
    ['https://rest.example.vn/rest', 'https://rest.example.vn'],
    ['https://trade.example.vn/rest/rest', 'https://trade.example.vn/rest'],
    ['http://127.0.0.1:8787/rest', 'http://127.0.0.1:8787'],
  ])('the consent service of the REST base %s is at %s', (base, host) => {
    expect(consentBaseUrl(base)).toBe(host);
  });
});

describe('messages', () => {
  it('hands the token over as JSON, whatever it contains', () => {
    expect(JSON.parse(tokenMessage('a"b</script>'))).toEqual({ accessToken: 'a"b</script>' });
  });

  // CLOSE_IRFAME is matched letter for letter, so its spelling has to stay the same here and in
  // readConsentMessage. The text "null" is valid JSON but no record, hence ignored rather than
  // unreadable.
  it.each([
    ['{"type":"consented","message":"CLOSE_IRFAME"}', 'consented'],
    ['{"type":"consented","message":"OTHER"}', 'ignored'],
    ['{"type":"loaded"}', 'ignored'],
    ['null', 'ignored'],
    ['not json', 'unreadable'],
  ])('%s is %s', (text, answer) => {
    expect(readConsentMessage(text)).toBe(answer);
  });
});
