/** @jest-environment node */
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { verifyOTP as verifyOTPAction } from '../core/session/sessionRequests';
import { createTestStore } from '../testing/testStore';
import { authWorkers } from './authWorkers';

it("a fault in the caller's success hook does not take back the token just earned", async () => {
  // SessionContext is shared by the whole module graph, so a token left from elsewhere could make
  // the check below pass wrongly.
  resetSessionContextForTests();
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ otpToken: 'OTP-9' }), { status: 200 }));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: Action[] = [];
  const { store } = createTestStore(
    { verifyOTP: authWorkers.verifyOTP },
    { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } },
  );
  // The worker calls this hook after its try block, so the throw cannot reach the catch that would
  // reset the token.
  const handleSuccess = jest.fn(() => {
    throw new Error('screen gone');
  });
  store.dispatch(
    verifyOTPAction(
      { wordMatrixValue: '1234', verifyType: 'MATRIX_CARD', wordMatrixId: 'id-1' },
      { handleSuccess },
    ),
  );
  // A real pause of 20 ms lets the mocked fetch and the worker's remaining steps finish.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(handleSuccess).toHaveBeenCalled();
  expect(SessionContext.OTPTokenMatrix).toBe('OTP-9');
  // The failure branch puts an error notification, so having none shows that branch was not
  // entered.
  expect(seen.filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)).toHaveLength(0);
  warn.mockRestore();
  jest.restoreAllMocks();
});
