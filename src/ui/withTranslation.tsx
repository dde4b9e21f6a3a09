import i18next from 'i18next';
import { type ComponentType, useEffect, useState } from 'react';

import { translate } from '../core/i18n/translate';

export type Translate = (key: string, params?: Record<string, unknown>) => string;

export interface WithTranslationProps {
  t: Translate;
}

// Returned from a state initialiser, so the function itself becomes the state.
const freshTranslate = (): Translate => (key, params) => translate(key, params);

/**
 * The translation function, a new one after each language change so that memoised children
 * see the change and redraw.
 */
export function useTranslate(): Translate {
  const [t, setT] = useState(freshTranslate);
  useEffect(() => {
    const onLanguageChanged = () => setT(freshTranslate);
    i18next.on('languageChanged', onLanguageChanged);
    return () => i18next.off('languageChanged', onLanguageChanged);
  }, []);
  return t;
}

/** The translation provider: supplies `t` and redraws the component on a language change. */
export function withTranslation<P extends Partial<WithTranslationProps>>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof WithTranslationProps>> {
  function Translated(props: Omit<P, keyof WithTranslationProps>) {
    const t = useTranslate();
    return <Wrapped {...(props as P)} t={t} />;
  }
  Translated.displayName = `withTranslation(${Wrapped.displayName ?? Wrapped.name})`;
  return Translated;
}
