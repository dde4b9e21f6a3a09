/*
 * Starts the session when the root mounts, then routes once the store's i18n and domainInit are
 * both truthy. The view itself stays transparent throughout.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { initMarket } from '../store/commonActions';
import { type RootState } from '../store/rootReducer';
import { routeFromRoot, startRootSession } from './rootSession';

/** The first root: nothing of its own under the launch image while the session starts and routes. */
function QuabexScreen() {
  const dispatch = useDispatch();
  const ready = useSelector((state: RootState) => state.i18n && state.domainInit);
  // A ref, not state: readiness may drop and return, and the route must still be chosen only once,
  // without another render.
  const routed = useRef(false);

  useEffect(() => {
    startRootSession();
    dispatch(initMarket());
  }, [dispatch]);

  useEffect(() => {
    // Marked before the asynchronous routing begins, so a second run cannot overlap it.
    if (!ready || routed.current) return;
    routed.current = true;
    void routeFromRoot();
  }, [ready]);

  return <View style={styles.fill} testID="root-screen" />;
}

export const Quabex = withErrorBoundary(QuabexScreen);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
