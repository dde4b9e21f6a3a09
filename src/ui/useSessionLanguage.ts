/*
 * Lets a component read SessionContext.lang as an external store, with i18next's languageChanged
 * event as the signal to read it again.
 */
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

import { SessionContext } from '../core/session/sessionContext';

/**
 * Defined outside the hook so its identity is stable; a new function on each render would make
 * React resubscribe.
 */
const subscribe = (onChange: () => void) => {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
};
const language = () => SessionContext.lang;

/** The session's language, redrawing the caller when it changes. */
export function useSessionLanguage(): string {
  return useSyncExternalStore(subscribe, language, language);
}
