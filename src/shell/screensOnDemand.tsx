import { type ComponentType, type ReactNode, Suspense, use, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/**
 * Screens a client seldom opens, kept out of the first download: the group's module is fetched
 * the first time one of its screens is drawn, once for all of them. Until it arrives a screen
 * shows a spinner and a title component nothing; a failed download goes to the error boundary
 * (reported, its fallback in place) and the next opening tries again.
 */
export function screenGroupOnDemand<Group extends object>(load: () => Promise<Group>) {
  let pending: Promise<Group> | undefined;
  const loadOnce = (): Promise<Group> => {
    if (!pending) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };

  function onDemand<Name extends keyof Group>(name: Name, whileLoading: ReactNode): Group[Name] {
    function Loaded({ group, props }: { group: Promise<Group>; props: object }) {
      const Screen = use(group)[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    function OnDemand(props: object) {
      // One attempt per mount: React draws again after a failure, which must not fetch again.
      const [group] = useState(loadOnce);
      return (
        <ErrorBoundary>
          <Suspense fallback={whileLoading}>
            <Loaded group={group} props={props} />
          </Suspense>
        </ErrorBoundary>
      );
    }
    OnDemand.displayName = `OnDemand(${String(name)})`;
    // Drawn with the same props as the screen it stands for, so the screen's own type (and with
    // it the params it is pushed with) carries over; TypeScript cannot see that through the wrapper.
    return OnDemand as unknown as Group[Name];
  }

  return {
    screen: <Name extends keyof Group>(name: Name) => onDemand(name, <Loading />),
    title: <Name extends keyof Group>(name: Name) => onDemand(name, null),
  };
}

function Loading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
});
