/*
 * Draws one row of a news list from a single record. The picture, time, source and codes are read
 * through the newsDisplay helpers, so a field that is absent or of the wrong shape comes out as a
 * placeholder or as empty text. The row keeps no state of its own: a tap on the headline goes
 * straight to the owner's callback.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { newsCodes, newsPicture, newsTime, sourceLogo, sourceName } from './newsDisplay';
import { type NewsRecord } from './newsState';
import { NewsTags } from './NewsTags';

/**
 * Seven codes draw the first five; two codes draw both, since slice takes what there is.
 */
const ROW_TAGS = 5;

/** One news item: picture, headline (the tap target), time, source and the first codes. */
export function NewsRow({
  news,
  onPressTitle,
  testID,
}: {
  news: NewsRecord;
  onPressTitle: () => void;
  /**
   * Prefix for the parts: "news-row-0" gives "news-row-0-title" and, for the code BID,
   * "news-row-0-tag-BID".
   */
  testID: string;
}) {
  // Undefined without a web address for the logo; the name then takes its place, so a row draws
  // one of the two.
  const logo = sourceLogo(news);
  return (
    <View style={styles.row} testID={testID}>
      <Image source={{ uri: newsPicture(news) }} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={2} onPress={onPressTitle} testID={`${testID}-title`}>
          {news.title ?? ''}
        </AppText>
        <View style={styles.line}>
          <AppText style={styles.time} testID={`${testID}-time`}>
            {newsTime(news)}
          </AppText>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              testID={`${testID}-logo`}
            />
          ) : (
            <AppText style={styles.source} numberOfLines={1} testID={`${testID}-source`}>
              {sourceName(news)}
            </AppText>
          )}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
          <NewsTags codes={newsCodes(news).slice(0, ROW_TAGS)} testID={`${testID}-tag`} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.WHITE },
  picture: { width: 50, height: 50, borderRadius: 2, backgroundColor: Colors.GREY },
  body: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 14, color: Colors.DARK_GREY },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 12, color: Colors.SUB_2 },
  logo: { width: 64, height: 16, marginLeft: 'auto' },
  source: { flex: 1, fontSize: 12, color: Colors.SUB_2, textAlign: 'right', marginLeft: 8 },
  tags: { paddingTop: 4, alignItems: 'center' },
});
