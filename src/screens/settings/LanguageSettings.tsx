import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { changeAppLanguage } from '@/i18n';

import { ChoiceSettings } from './parts/ChoiceSettings';

/** The languages, each named in its own language; the values are the app's own codes. */
export const LANGUAGE_OPTIONS = [
  { label: 'English', value: 'en' },
  { label: '中国人', value: 'ch' },
  { label: 'עִברִית', value: 'hr' },
  { label: 'عربي', value: 'ar' },
] as const;

const NO_RESULT = { text: 'no Result found', align: 'center' } as const;

/** Chooses the interface language: every text switches at once and the choice is stored. */
export function LanguageSettings() {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  return (
    <ChoiceSettings
      testID="language-settings"
      title={t('Languages')}
      rowName="Languages"
      options={LANGUAGE_OPTIONS}
      onChoose={(code) => {
        setFailed(false);
        void changeAppLanguage(code).then((changed) => setFailed(!changed));
      }}
      noResult={NO_RESULT}
      failure={failed ? t('language-load-failed') : undefined}
    />
  );
}
