/*
 * Offers two themes through the shared choice screen and hands a pick on to two places, the store
 * for the running app and device storage for later. It holds no selection of its own.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '@/store';
import { changeAppTheme } from '@/store/authActions';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { ChoiceSettings } from './parts/ChoiceSettings';

/**
 * The values that are dispatched and stored; their order is the order of the options.
 */
export const THEME_VALUES = ['lightTheme', 'darkTheme'] as const;
const THEME_LABEL_KEYS = { lightTheme: 'light', darkTheme: 'dark' } as const;

const NO_RESULT = { text: 'No Result Found', align: 'auto' } as const;

/** Chooses the light or dark theme: the app follows at once (unless the system is dark) and the choice is stored. */
export function ThemeSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Rebuilt when `t` changes, so the labels follow a language switch.
  const options = useMemo(() => THEME_VALUES.map((value) => ({ label: t(THEME_LABEL_KEYS[value]), value })), [t]);
  return (
    <ChoiceSettings
      testID="theme-settings"
      title={t('themes')}
      rowName="Themes"
      options={options}
      onChoose={(value) => {
        // Narrows the plain value to a known theme. A value outside the list gives undefined and
        // is dropped, with nothing dispatched or stored.
        const theme = THEME_VALUES.find((known) => known === value);
        if (!theme) return;
        dispatch(changeAppTheme(theme));
        // Not awaited, so the theme changes without waiting for storage.
        void StorageHelper.saveItem(StorageKeys.AppTheme, theme);
      }}
      noResult={NO_RESULT}
    />
  );
}
