/*
 * Renders the phone's WebView over the fake native view that currentWebView returns, then calls
 * that fake's props and page methods as the platform would. What is tested is therefore the
 * wiring: text posted both ways, the answer to a navigation request and the script flags, with no
 * page loaded. The last group calls the origin helpers directly, since message tagging and
 * navigation both rest on them. Fakes are reset before each test, and tests that render twice
 * count on currentWebView giving the newer view.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { currentWebView, resetPlatformFakes } from '../testing/platformFakes';
import { type WebViewHandle, type WebViewMessage } from './types';
import { WebView } from './WebView';
import { originAllowed, originOfAddress } from './webViewOrigin';

beforeEach(resetPlatformFakes);

describe('the web view bridge', () => {
  it('posts the host text into the page and hands the page text on with its origin', () => {
    const handle = createRef<WebViewHandle>();
    const received: WebViewMessage[] = [];
    render(
      <WebView
        ref={handle}
        source={{ uri: 'https://trade.example.vn/policy' }}
        onMessage={(message) => received.push(message)}
      />,
    );
    handle.current?.postMessage('{"token":"t"}');
    const page = currentWebView();
    // The path and query are dropped from the reported address, leaving scheme and host. The
    // second post comes from a foreign origin and is still handed on: the view labels messages but
    // filters none, so the owner has to compare the origin itself.
    page.postFromPage('consented', 'https://trade.example.vn/policy?lang=vi');
    page.postFromPage('consented', 'https://elsewhere.example.com/');

    expect(page.posted).toEqual(['{"token":"t"}']);
    expect(received).toEqual([
      { data: 'consented', origin: 'https://trade.example.vn' },
      { data: 'consented', origin: 'https://elsewhere.example.com' },
    ]);
  });

  type Decide = (request: { url: string }) => boolean;
  // The prop is looked up at each call, so after a second render the question goes to the view
  // drawn last.
  const decide = (url: string) =>
    (currentWebView().props as { onShouldStartLoadWithRequest: Decide }).onShouldStartLoadWithRequest({
      url,
    });

  it('keeps the view on the source origin unless the owner names others; other schemes go nowhere', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView source={{ uri: 'https://trade.example.vn:8443/a' }} />);
    expect(decide('https://trade.example.vn:8443/b?x=1')).toBe(true);
    expect(decide('https://elsewhere.example.com/')).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://elsewhere.example.com/');
    // Cleared so that the later check covers the loop alone and not the address opened just above.
    opened.mockClear();
    for (const url of [
      'javascript:alert(1)',
      'intent://scan#Intent;scheme=zxing;end',
      'data:text/html,<script>alert(1)</script>',
      'file:///data/data/app/shared_prefs/tokens.xml',
      'tel:0912345678',
      'qov://open',
    ]) {
      expect(decide(url)).toBe(false);
    }
    expect(opened).not.toHaveBeenCalled();

    // Page text is matched against its base address as a prefix, so /chart/ passes while its
    // neighbour /other/ does not.
    render(
      <WebView
        source={{ html: '<p></p>', baseUrl: 'file:///android_asset/chart/' }}
        originWhitelist={['']}
      />,
    );
    expect(decide('file:///android_asset/chart/')).toBe(true);
    expect(decide('file:///android_asset/other/secret.html')).toBe(false);
    // A false answer stands for both "open" and "refuse"; this one is a web address and would go
    // to the browser.
    expect(decide('https://any.where/')).toBe(false);
    // iOS resolves the folder of pages inside the app's bundle.
    render(<WebView source={{ html: '<p></p>', baseUrl: 'web/chart/' }} originWhitelist={['']} />);
    // A base without a scheme is searched for inside a file address, here as "/web/chart/".
    expect(decide('file:///var/containers/Bundle/Application/A1/Qov.app/web/chart/')).toBe(true);
    expect(decide('file:///var/mobile/Containers/Data/Application/A1/Library/tokens.plist')).toBe(false);
  });

  it('runs the page’s scripts only when the owner allows them', () => {
    render(<WebView source={{ uri: 'https://news.example.vn/a' }} />);
    expect(currentWebView().props).toMatchObject({ javaScriptEnabled: false, domStorageEnabled: false });
    render(<WebView source={{ uri: 'https://trade.example.vn/policy' }} scripts />);
    expect(currentWebView().props).toMatchObject({ javaScriptEnabled: true });
  });
});

describe('origins of addresses', () => {
  // Host case, the default port 443 and the user name are normalised away, while port 8787 stays.
  // An address without a web origin gives the text 'null', not the value null.
  it.each([
    ['https://Trade.Example.vn/path?q=1', 'https://trade.example.vn'],
    ['https://trade.example.vn:443/', 'https://trade.example.vn'],
    ['http://127.0.0.1:8787/chart/index.html', 'http://127.0.0.1:8787'],
    ['https://user:pw@trade.example.vn/', 'https://trade.example.vn'],
    ['file:///android_asset/chart/index.html', 'null'],
    ['about:blank', 'null'],
    ['', 'null'],
  ])('%s is of %s', (address, origin) => expect(originOfAddress(address)).toBe(origin));

  it('allows an address only by its whole origin', () => {
    const list = ['https://trade.example.vn'];
    expect(originAllowed('https://trade.example.vn/x', list)).toBe(true);
    // A comparison by prefix would let this host through, as it begins with the allowed one.
    expect(originAllowed('https://trade.example.vn.evil.com/x', list)).toBe(false);
    expect(originAllowed('http://trade.example.vn/x', list)).toBe(false);
    expect(originAllowed('https://any.where/', [''])).toBe(false);
  });
});
