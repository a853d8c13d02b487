import { StyleSheet, View } from 'react-native';

import { SecondaryLoader } from '@/components/media/Loaders';
import type { ActionNavigation, SocialAccountRecord } from '@/api';
import { showAlert } from '@/platform/alert';
import { socialSignIn, type SocialProvider } from '@/platform/socialSignIn';
import { wp } from '@/theme/ThemeIndex';

export interface SocialButtonProps {
  navigation: ActionNavigation;
}

/** Size of each social button's picture. */
export const SOCIAL_ICON_SIZE = () => wp(12);

/**
 * Shows the "not available in this build" alert when the provider cannot be used here; true when it
 * did, so the press should go no further.
 */
export function alertIfUnavailable(provider: SocialProvider): boolean {
  const reason = socialSignIn.unavailableReason(provider);
  if (!reason) return false;
  showAlert('Not available', reason);
  return true;
}

/** The message of a failure, whatever was thrown. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** A record with only the fields the provider gave. */
export function socialRecord(
  loginVia: SocialAccountRecord['loginVia'],
  fields: { email?: string | null; socialId?: string | null; imageUrl?: string | null; fullName?: string | null },
): SocialAccountRecord {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) record[key] = value;
  }
  record.loginVia = loginVia;
  return record as unknown as SocialAccountRecord;
}

/** What a busy Google or Facebook button shows in place of its picture: a spinner, without press action. */
export function BusySpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[styles.spinner, { width: wp(6), height: wp(6), marginTop: wp(4) }]}>
      <SecondaryLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
