import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { pop } from '../../core/navigation/navigator';
import { MEMBER_CODE } from '../../core/session/memberCode';
import { CLEAR_MARK, isBlank, markWith } from '../fieldMark';
import {
  confirmAccountNo,
  resetConfirmAccount,
  resetPassData,
  resetPassword,
} from '../forgotPasswordActions';
import { reduceUsername } from '../reduceUsername';
import {
  checkForgotPasswordForm,
  clearMarks,
  type FormField,
  type FormMarks,
  type ForgotPasswordValues,
} from './checkForgotPasswordForm';
import { useAppSelector } from '../../core/store/appSelector';

export const START_VALUES: ForgotPasswordValues = {
  username: `${MEMBER_CODE}C`,
  card: '',
  password: '',
  confirmPassword: '',
};

/**
 * The two steps of a new password: the identity check of the form, then the code the server
 * sent by SMS; a reset the server accepted goes back to the sign-in screen.
 */
export function useForgotPassword(componentId: string) {
  const dispatch = useDispatch();
  const identity = useAppSelector((state) => state.confirmAccountReducer);
  const reset = useAppSelector((state) => state.resetPasswordReducer);

  // Typed values live outside the render state: typing redraws nothing.
  const values = useRef<ForgotPasswordValues>({ ...START_VALUES });
  const code = useRef('');
  const [marks, setMarks] = useState<FormMarks>(clearMarks);
  const [codeMark, setCodeMark] = useState(CLEAR_MARK);
  const [dialogOpen, setDialogOpen] = useState(false);

  // A result kept from an earlier visit would open the dialog at once with an old challenge.
  useEffect(() => {
    const clearResults = () => {
      dispatch(resetPassData());
      dispatch(resetConfirmAccount());
    };
    clearResults();
    return clearResults;
  }, [dispatch]);

  // What the store held at mount is the earlier visit's, cleared above: only later answers count.
  const leftOver = useRef({ identity: identity.data, reset: reset.data, error: reset.error });

  const closeDialog = () => {
    setDialogOpen(false);
    dispatch(resetPassData());
    dispatch(resetConfirmAccount());
  };

  useEffect(() => {
    if (identity.data && identity.data !== leftOver.current.identity) setDialogOpen(true);
  }, [identity.data]);

  useEffect(() => {
    if (reset.error && reset.error !== leftOver.current.error)
      setCodeMark(markWith(reset.error.code || 'OTP is wrong'));
  }, [reset.error]);

  const finish = useEffectEvent(() => {
    closeDialog();
    pop(componentId);
  });

  useEffect(() => {
    const fresh =
      identity.data && identity.data !== leftOver.current.identity && reset.data !== leftOver.current.reset;
    if (fresh && reset.data?.isSuccess) finish();
  }, [reset.data, identity.data]);

  const identityRequest = () => ({
    clientID: reduceUsername(values.current.username),
    idCardNo: values.current.card,
  });

  return {
    marks,
    codeMark,
    dialogOpen,
    matrixKey: identity.data?.matrixKey ?? '',
    onFieldChange: (field: FormField, text: string) => {
      values.current[field] = text;
    },
    onCodeChange: (text: string) => {
      code.current = text;
    },
    confirmForm: () => {
      const failed = checkForgotPasswordForm(values.current, marks);
      if (failed) {
        setMarks(failed);
        return;
      }
      setMarks(clearMarks());
      dispatch(confirmAccountNo(identityRequest()));
    },
    resend: () => {
      dispatch(resetConfirmAccount());
      dispatch(confirmAccountNo(identityRequest()));
    },
    confirmCode: () => {
      if (isBlank(code.current)) {
        setCodeMark(markWith('Otp is required'));
        return;
      }
      dispatch(
        resetPassword({
          clientID: reduceUsername(values.current.username),
          otpValue: code.current,
          newPassword: values.current.password,
        }),
      );
      setCodeMark(CLEAR_MARK);
    },
    closeDialog,
  };
}

export type ForgotPasswordFlow = ReturnType<typeof useForgotPassword>;
