/*
 * Holds what is typed on the sign-in form and starts the password sign-in from it. Keystrokes go
 * into refs, which submit reads, while state carries what has to redraw the form. On mount the
 * remembered name is read from storage and written to both the ref and the state, so that the name
 * shown and the name sent agree.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { REMEMBER_USERNAME_KEY } from '../../core/constants/storageKeys';
import { MEMBER_CODE } from '../../core/session/memberCode';
import { storage } from '../../core/storage/storage';
import { initMarket } from '../../core/state/marketRequests';
import { CLEAR_MARK, type FieldMark, isBlank, markWith } from '../fieldMark';
import { loginActions } from '../loginActions';
import { type RememberedUsername } from '../loginWorkflows';
import { appVersions } from './appVersions';
import { authDialect } from '../authDialect';

/**
 * A function, so the dialect is read when the form renders and not when the module loads.
 */
const startUsername = () => authDialect.startUsername;

export interface SignInForm {
  /** What the user-name field is given; it changes only when the remembered name arrives. */
  usernameValue: string;
  usernameMark: FieldMark;
  /** Changes when the password field must start empty again. */
  passwordRevision: number;
  passwordMark: FieldMark;
  rememberUsername: boolean;
  setRememberUsername: (remember: boolean) => void;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /** The user name as typed. */
  typedUsername: () => string;
  markUsername: (mark: FieldMark) => void;
  clearPassword: () => void;
  /** The password sign-in: checks the fields, then sends them. */
  submit: () => void;
}

/** The user name, password and "Remember me" of the sign-in screen. */
export function useSignInForm(): SignInForm {
  const dispatch = useDispatch();
  // Typed values: changing them redraws nothing.
  const username = useRef(startUsername());
  const password = useRef('');
  const [usernameValue, setUsernameValue] = useState(startUsername);
  const [passwordRevision, setPasswordRevision] = useState(0);
  const [usernameMark, setUsernameMark] = useState(CLEAR_MARK);
  const [passwordMark, setPasswordMark] = useState(CLEAR_MARK);
  const [rememberUsername, setRememberUsername] = useState(true);

  useEffect(() => {
    // Storage may answer after the screen is gone; the flag makes a late answer do nothing.
    let live = true;
    void storage.getKey<RememberedUsername>(REMEMBER_USERNAME_KEY).then((remembered) => {
      if (!live || remembered?.isStored !== true) return;
      // The record holds the name without its member code, as in C000001, so the code goes back in
      // front. A null name leaves just the code in the field.
      const name = `${MEMBER_CODE}${remembered.username ?? ''}`;
      username.current = name;
      setUsernameValue(name);
      setRememberUsername(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The name is checked before the password and the first blank one ends the attempt, so nothing
  // is dispatched unless both are filled.
  const submit = () => {
    const typed = username.current;
    if (isBlank(typed)) {
      setUsernameMark(markWith('Please insert username'));
      return;
    }
    setUsernameMark(CLEAR_MARK);
    if (isBlank(password.current)) {
      setPasswordMark(markWith('Please insert password'));
      return;
    }
    setPasswordMark(CLEAR_MARK);
    dispatch(initMarket());
    dispatch(
      loginActions.loginDomain({
        username: typed.toUpperCase(),
        password: password.current,
        rememberUsername,
        ...appVersions(),
      }),
    );
  };

  return {
    usernameValue,
    usernameMark,
    passwordRevision,
    passwordMark,
    rememberUsername,
    setRememberUsername,
    onUsernameChange: (text) => {
      username.current = text;
    },
    onPasswordChange: (text) => {
      password.current = text;
    },
    // Read at call time: typing does not render, so a value captured at render would be stale.
    typedUsername: () => username.current,
    markUsername: setUsernameMark,
    // Both halves are needed: with the ref left full, submit would send the old password from a
    // field that looks empty.
    clearPassword: () => {
      password.current = '';
      setPasswordRevision((revision) => revision + 1);
    },
    submit,
  };
}
