import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bundledPageSource } from '../../platform/bundledPage';
import { type WebViewHandle, type WebViewMessage } from '../../platform/types';
import { WebView } from '../../platform/WebView';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { CHART_PAGE_FOLDER, chartPageHtml } from './chartPageHtml';
import {
  type ChartPageConfig,
  type ChartPageMessage,
  type ChartPageOptions,
  type MiniChartConfig,
  PAGE_READY,
} from './chartProtocol';

export interface ChartWebPageHandle {
  /** Posts a message into the page; one posted before the page is ready is dropped (the configuration carries the points of then). */
  postMessage(message: ChartPageMessage): void;
}

export interface ChartWebPageProps {
  /** What to draw; read when the page says it is ready, so it carries the points of that moment. */
  config: ChartPageConfig | MiniChartConfig;
  options: ChartPageOptions;
  originWhitelist?: string[];
  /** Every other text the page posts ("loadmore"). */
  onMessage?: (message: WebViewMessage) => void;
  testID?: string;
}

const SOURCE = bundledPageSource(CHART_PAGE_FOLDER, chartPageHtml(false));

// The time axis names months and days in the app's language.
const LOCALES: Record<string, string> = { vi: 'vi-VN', en: 'en-GB', ko: 'ko-KR', zh: 'zh-CN' };

/**
 * One chart in the chart page. The page asks for its configuration when it has loaded; from
 * then on the owner feeds it by messages. Everything crosses in JSON data.
 */
const ChartPage = forwardRef<ChartWebPageHandle, ChartWebPageProps>(function ChartPage(props, ref) {
  const view = useRef<WebViewHandle>(null);
  const ready = useRef(false);
  const language = useSessionLanguage();
  const latest = useRef({ ...props, language });
  useEffect(() => {
    latest.current = { ...props, language };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (message: ChartPageMessage) => {
        if (ready.current) view.current?.postMessage(JSON.stringify(message));
      },
    }),
    [],
  );

  const onMessage = (message: WebViewMessage) => {
    if (message.data === PAGE_READY) {
      // A page that loads again (the view reloaded it) starts over from the points held now.
      const { config, options, language } = latest.current;
      // Either page's init: the page reads the config it was built for.
      const init = {
        type: 'init',
        config,
        options: { ...options, locale: LOCALES[language] },
      };
      view.current?.postMessage(JSON.stringify(init));
      ready.current = true;
      return;
    }
    latest.current.onMessage?.(message);
  };

  return (
    <View style={styles.page} testID={props.testID}>
      <WebView
        ref={view}
        source={SOURCE}
        scripts
        originWhitelist={props.originWhitelist}
        onMessage={onMessage}
        testID={props.testID ? `${props.testID}-view` : 'chartWebView'}
      />
    </View>
  );
});

export const ChartWebPage = forwardRef<ChartWebPageHandle, ChartWebPageProps>(
  function ChartWebPage(props, ref) {
    return (
      <ErrorBoundary>
        <ChartPage ref={ref} {...props} />
      </ErrorBoundary>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
