import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SessionTimeout } from '../shell/SessionTimeout';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector, useAppStore } from '../core/store/appSelector';
import { Colors } from '../core/theme';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { codesOf } from '../favorites/favoriteState';
import { queryFavoriteNews } from './newsActions';
import { NewsList } from './NewsList';
import { type NewsPage } from './newsState';

/** The news of the chosen favourite list's symbols; picking another list in the top bar reloads. */
function FavoriteNewsBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useAppStore();
  const selected = useAppSelector((state) => state.selectedFavorite);
  const held = useAppSelector((state) => state.favoriteNewsData);
  // The page the key held when this screen first asked: a page from an earlier visit is not shown.
  const [stale, setStale] = useState<{ page: NewsPage | null } | null>(null);
  const [shown, setShown] = useState<NewsPage | null>(null);
  const opened = useRef(false);

  const codes = () => codesOf(store.getState().selectedFavorite);
  const askFirstPage = useEffectEvent(() => {
    setStale((known) => known ?? { page: store.getState().favoriteNewsData });
    dispatch(queryFavoriteNews(codes(), false));
  });
  useEffect(() => {
    // Asked once on opening, then for every list put in the choice; a cleared choice asks nothing.
    // The key holds {} once emptied, which is no list.
    if (opened.current && (selected?.id === undefined || selected.id === null)) return undefined;
    opened.current = true;
    // After the first drawing, so the spinner is up before the request goes.
    const timer = setTimeout(() => askFirstPage());
    return () => clearTimeout(timer);
  }, [selected]);

  if (stale && held && held !== stale.page && held !== shown) setShown(held);

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="favorite-news">
        {shown ? (
          <NewsList
            list={shown.data}
            next={shown.next}
            hasMore={shown.hasMore}
            loadMore={() => dispatch(queryFavoriteNews(codes(), true))}
            onRefreshData={() => dispatch(queryFavoriteNews(codes(), false))}
            refresh={false}
            fromComponent={componentId}
          />
        ) : (
          <ActivityIndicator style={styles.spinner} testID="favorite-news-loading" />
        )}
      </View>
    </SessionTimeout>
  );
}

export const FavoriteNews = withErrorBoundary(FavoriteNewsBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 40 },
});
