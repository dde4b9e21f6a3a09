/*
 * Shows the login password form and the order PIN form as two pages under a tab bar. Tab presses
 * and swipes both go through one handler, which moves the index and records the page as shown, so
 * the bar and the pager stay in step. The header with the username appears only where the dialect
 * asks for it. A single SessionTimeout surrounds both forms, as their tab variants bring none.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../core/i18n/translate';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { Colors } from '../core/theme';
import { SessionTimeout } from '../shell/SessionTimeout';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SwipePager } from '../ui/SwipePager';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { ChangeHTSPasswordTab } from './ChangeHTSPassword';
import { ChangeOrderPasswordTab } from './ChangeOrderPassword';
import { settingsDialect } from './settingsDialect';

/**
 * Scenes and routes are matched by position, so both lists must keep the same order and length: a
 * scene without a route would fail where routes[sceneIndex].key is read.
 */
const SCENES = [ChangeHTSPasswordTab, ChangeOrderPasswordTab];

// The titles are translated once, when the screen is made.
const makeRoutes = (): TabRoute[] => [
  { key: 'ChangeHTSPassword', title: translate('Change HTS Password') },
  { key: 'ChangeOrderPassword', title: translate(settingsDialect.orderPasswordTitle) },
];

/** The login password and the order PIN, one form per tab; each form is made when first shown. */
function ChangePasswordBase({ t }: ScreenProps & WithTranslationProps) {
  const [routes] = useState(makeRoutes);
  const [index, setIndex] = useState(0);
  // This list only grows. From [0], opening page 1 gives [0, 1]; going back to page 0 returns the
  // same array, so a page once made stays mounted.
  const [shown, setShown] = useState<readonly number[]>([0]);
  const open = (next: number) => {
    setIndex(next);
    setShown((before) => (before.includes(next) ? before : [...before, next]));
  };
  // A page that is not current is hidden with display none instead of being removed, so texts
  // typed in one form survive a switch to the other tab. A page never opened holds a spinner in
  // place of its form.
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        {settingsDialect.passwordScreenHeader && (
          <View style={styles.header}>
            <AppText style={styles.label}>{t('Account')}</AppText>
            <AppText style={styles.username} testID="change-password-username">
              {SessionContext.username}
            </AppText>
          </View>
        )}
        <AppTabBar routes={routes} index={index} onChange={open} testID="change-password-tabs" />
        <SwipePager index={index} count={routes.length} onIndex={open} style={styles.pages}>
          {SCENES.map((Scene, sceneIndex) => (
            <View
              key={routes[sceneIndex].key}
              style={[styles.page, sceneIndex !== index && styles.hidden]}
              testID={`change-password-page-${routes[sceneIndex].key}`}
            >
              {shown.includes(sceneIndex) ? <Scene /> : <ActivityIndicator style={styles.page} />}
            </View>
          ))}
        </SwipePager>
      </View>
    </SessionTimeout>
  );
}

export const ChangePassword = withErrorBoundary(withTranslation(ChangePasswordBase));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_GREY,
  },
  label: { color: Colors.DARK_GREY },
  username: { color: Colors.DARK_GREY, fontWeight: 'bold' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
