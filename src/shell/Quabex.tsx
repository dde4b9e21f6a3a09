/*
 * Starts the root session and requests the market data on mount, then waits for i18n and
 * domainInit in the store to be set before routing away. It draws only an empty transparent view.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { routeFromRoot, startRootSession } from '../core/root/rootSession';
import { initMarket } from '../core/state/marketRequests';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useAppSelector } from '../core/store/appSelector';

/** The first root: nothing of its own under the launch image while the session starts and routes. */
function QuabexScreen() {
  const dispatch = useDispatch();
  const ready = useAppSelector((state) => state.i18n && state.domainInit);
  const routed = useRef(false);

  useEffect(() => {
    startRootSession();
    dispatch(initMarket());
  }, [dispatch]);

  useEffect(() => {
    if (!ready || routed.current) return;
    // Set before the call, so that ready turning false and true again cannot route a second time
    // in this mount.
    routed.current = true;
    void routeFromRoot();
  }, [ready]);

  return <View style={styles.fill} testID="root-screen" />;
}

export const Quabex = withErrorBoundary(QuabexScreen);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
