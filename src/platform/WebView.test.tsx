import { render } from '@testing-library/react-native';
import { createRef } from 'react';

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
    page.postFromPage('consented', 'https://trade.example.vn/policy?lang=vi');
    page.postFromPage('consented', 'https://elsewhere.example.com/');

    expect(page.posted).toEqual(['{"token":"t"}']);
    expect(received).toEqual([
      { data: 'consented', origin: 'https://trade.example.vn' },
      { data: 'consented', origin: 'https://elsewhere.example.com' },
    ]);
  });

  it('keeps the view on the source origin unless the owner names others', () => {
    render(<WebView source={{ uri: 'https://trade.example.vn:8443/a' }} />);
    expect(currentWebView().props.originWhitelist).toEqual(['https://trade.example.vn:8443']);
    render(<WebView source={{ html: '<p></p>', baseUrl: 'web/chart/' }} originWhitelist={['']} />);
    expect(currentWebView().props.originWhitelist).toEqual(['']);
  });
});

describe('origins of addresses', () => {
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
    expect(originAllowed('https://trade.example.vn.evil.com/x', list)).toBe(false);
    expect(originAllowed('http://trade.example.vn/x', list)).toBe(false);
    expect(originAllowed('https://any.where/', [''])).toBe(false);
  });
});
