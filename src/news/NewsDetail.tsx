/*
 * Draws one news item: its content fills the screen, and a fixed footer carries the source, time
 * and symbol tags. The item's category picks the PDF view or the web view, and a failed report is
 * remembered by its address. The screen's title bar takes the item's title while the screen is in
 * view.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { isWebAddress } from '../platform/openableLinks';
import { PdfView } from '../platform/PdfView';
import { WebView } from '../platform/WebView';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { ANALYSIS_REPORT, newsCodes, newsTime, sourceLogo, sourceName } from './newsDisplay';
import { type NewsRecord } from './newsState';
import { NewsTags } from './NewsTags';

/** The article or report itself; nothing for an address that is not on the web. */
function NewsContent({ news }: { news: NewsRecord }) {
  const t = useTranslate();
  const link = news.link;
  // The address whose document failed, so a report that cannot be read says so, not spins.
  const [failedLink, setFailedLink] = useState<string>();
  // This check stands below the hooks because React needs the same hooks to run in the same order
  // on each render, whatever the address.
  if (!isWebAddress(link)) return <View style={styles.content} testID="news-detail-empty" />;
  // Comparing addresses, rather than keeping a plain failed flag, lets another item start afresh:
  // after report A fails, report B does not match and is tried. Going back to A in the same
  // mounted view shows the failure at once.
  if (failedLink === link) {
    return (
      <View style={[styles.content, styles.centred]} testID="news-detail-pdf-failed">
        <AppText style={styles.failure}>{t('The document could not be opened')}</AppText>
      </View>
    );
  }
  // Only the PDF view reports through onError, so an article never leads to the failure text
  // above.
  return (
    <View style={styles.content}>
      {news.category === ANALYSIS_REPORT ? (
        <PdfView uri={link} cache onError={() => setFailedLink(link)} testID="news-detail-pdf" />
      ) : (
        // An article is only read: it runs no script of its own.
        <WebView source={{ uri: link }} scripts={false} scrollEnabled testID="news-detail-page" />
      )}
    </View>
  );
}

function NewsDetailBase({ componentId, news }: ScreenProps & { news?: NewsRecord }) {
  // Without a news prop this is a new empty object on each render, so the effect below depends on
  // the title string instead; depending on the item would run it every time.
  const item = news ?? {};
  const inView = useScreenInView();
  const title = item.title ?? '';
  useEffect(() => {
    // Coming back into view runs this again, which puts the title back even when the item is the
    // same.
    if (inView) mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, inView, title]);
  const logo = sourceLogo(item);
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="news-detail-screen">
        <NewsContent news={item} />
        <View style={styles.footer} testID="news-detail-footer">
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              testID="news-detail-logo"
            />
          ) : (
            <AppText style={styles.source} numberOfLines={1} testID="news-detail-source">
              {sourceName(item)}
            </AppText>
          )}
          <AppText style={styles.time} testID="news-detail-time">
            {newsTime(item)}
          </AppText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tagStrip}
            contentContainerStyle={styles.tags}
          >
            <NewsTags codes={newsCodes(item)} testID="news-detail-tag" />
          </ScrollView>
        </View>
      </View>
    </SessionTimeout>
  );
}

/** One news item in full: the article, or an analysis report's document, above its footer. */
export const NewsDetail = withErrorBoundary(NewsDetailBase);

/**
 * The tag strip takes the width the source and time leave. Its content grows to at least that
 * width, so a few tags sit at the right edge while a longer row scrolls sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { fontSize: 14, color: Colors.SUB_2, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_LIGHT,
  },
  logo: { width: 64, height: 20 },
  source: { maxWidth: 120, fontSize: 12, color: Colors.SUB_2 },
  time: { fontSize: 12, color: Colors.SUB_2, marginLeft: 8 },
  tagStrip: { flex: 1, marginLeft: 8 },
  tags: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
