import { useEffect, useEffectEvent } from 'react';
import { useDispatch } from 'react-redux';

import { sessionActionTypes } from '../core/state/sessionState';
import { showAlert } from '../platform/alert/alert';
import { useTranslate } from '../ui/withTranslation';
import { useAppSelector } from '../core/store/appSelector';

/** The socket failure recorded at start, as an alert whose "OK" clears it; again on each new one. */
export function useSocketErrorAlert(): void {
  const dispatch = useDispatch();
  const t = useTranslate();
  const socketError = useAppSelector((state) => state.initSocketError);

  const show = useEffectEvent(() => {
    showAlert(t('Error'), t(socketError.error), [
      {
        text: t('OK'),
        onPress: () =>
          dispatch({ type: sessionActionTypes.INIT_SOCKET_ERROR, payload: { isError: false, error: '' } }),
      },
    ]);
  });

  // Shown when the flag turns true, not again for other redraws.
  useEffect(() => {
    if (socketError.isError) show();
  }, [socketError.isError]);
}
