import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { SESSION_TIME_KEY } from '../core/constants/storageKeys';
import { inactivityLimitMinutes } from '../core/session/userRecord';
import { storage } from '../core/storage/storage';
import { showNotification } from '../core/notifications/notificationRequests';
import { signOut } from '../core/session/sessionRequests';
import { type CoreState } from '../core/store/rootReducer';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { hideLoader } from '../ui/hideLoader';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { InactivityDetector } from './InactivityDetector';
import { useScreenInView } from './useScreenInView';
import { useAppSelector } from '../core/store/appSelector';

const MINUTE_MS = 60 * 1000;

/** The inactivity limit in milliseconds: the user's setting, else the configured one. */
export const inactivityLimit = (state: CoreState): number =>
  MINUTE_MS * inactivityLimitMinutes(state.userExtraInfo);

// A screen shown inside another guarded screen is guarded by that one: one timer, one loader.
const Guarded = createContext(false);

function Guard({ children }: { children?: ReactNode }) {
  return useContext(Guarded) ? (
    children
  ) : (
    <Guarded value>
      <GuardBody>{children}</GuardBody>
    </Guarded>
  );
}

function GuardBody({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const limit = useAppSelector(inactivityLimit);
  // A screen left below a pushed one keeps its timer but must not count touches meant for the one above.
  const inView = useScreenInView();

  useEffect(() => {
    // Opening a signed-in screen counts as activity for the check on return to the foreground.
    void storage.setKey(SESSION_TIME_KEY, Date.now());
    dispatch(hideLoader());
  }, [dispatch]);

  const onAction = useCallback(
    (active: boolean) => {
      if (active) return;
      dispatch(signOut());
      dispatch(
        showNotification({
          type: NOTIFICATION_TYPE.WARN,
          title: 'Session Timed Out',
          content: 'Your session is timed out because of no activity!',
          time: new Date(),
        }),
      );
    },
    [dispatch],
  );

  return (
    <InactivityDetector
      timeForInactivity={limit}
      onAction={onAction}
      observeTouches={inView}
      testID="session-timeout"
    >
      {children}
      <LoaderOverlay />
    </InactivityDetector>
  );
}

/** Wraps a signed-in screen: signs the user out after the inactivity limit. */
export const SessionTimeout = withErrorBoundary(Guard);
