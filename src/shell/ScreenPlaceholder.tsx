/*
 * Draws a centred title and a notice where a screen would stand, and copies that title to the
 * navigator's header unless the opener gave a title text or a title component of its own.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from '../ui/AppText';
import { translate } from '../core/i18n/translate';
import { type ScreenParams } from '../core/navigation/navigationTypes';
import { titleOfName } from '../core/navigation/titleOfName';

/**
 * Stands under a registered name until that screen is built: titled as whoever opened it
 * titled it, else by its name in words, in the header as in the body.
 */
export function ScreenPlaceholder({ name }: { name: string }) {
  // Both contexts are read directly because the navigation hooks throw outside a screen; here
  // either may be undefined and the body is still drawn.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const topBarTitle = (route?.params as ScreenParams | undefined)?.options?.topBar?.title;
  const given = topBarTitle?.text;
  // An empty text counts as none given, so it falls back to the name too: ConfirmInfo is titled
  // "Confirm Info".
  const title = given || translate(titleOfName(name));
  const untitled = !given && !topBarTitle?.component;

  // A layout effect runs before paint, so the header does not first appear with another title.
  useLayoutEffect(() => {
    if (untitled) navigation?.setOptions({ title });
  }, [navigation, title, untitled]);

  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <AppText style={styles.title} testID={`placeholder-${name}-title`}>
        {title}
      </AppText>
      <AppText style={styles.text}>{translate('This screen is not available yet.')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    padding: 24,
  },
  title: { color: Colors.DARK_GREY, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { color: Colors.PRIMARY_2, textAlign: 'center' },
});
