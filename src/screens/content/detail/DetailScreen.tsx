import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { IS_IOS } from '@/platform/constants';
import { makeStyles } from '@/theme';

import { PostActions } from '../PostActions';

/**
 * The frame of a post or recipe page: the header, the scrolling page, what stays below it (the
 * comment bar) and the page's own post-actions sheet.
 */
export function DetailScreen({
  testID,
  sheetOpen,
  setSheetOpen,
  footer,
  children,
}: {
  testID: string;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={styles.screen} testID={testID}>
      <SecondayHeader headerTitle={t('post-details')} headerIcon="black-back-arrow" showBackAction />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer}
      <PostActions showPostActionsModal={sheetOpen} setShowPostActionsModal={setSheetOpen} />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  scroll: { flex: 1 },
}));
