import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SecondaryLoader } from '@/components/media/Loaders';
import { IconButton } from '@/components/IconButton';
import type { ActionNavigation, SocialAccountRecord } from '@/api';
import { showAlert } from '@/platform/alert';
import { socialSignIn, type SocialProvider } from '@/platform/socialSignIn';
import { makeStyles, wp } from '@/theme/ThemeIndex';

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

const PROVIDER_FIELDS: readonly string[] = ['email', 'socialId', 'imageUrl', 'fullName'];
const isProviderField = (key: string): key is 'email' | 'socialId' | 'imageUrl' | 'fullName' =>
  PROVIDER_FIELDS.includes(key);

/** A record with only the fields the provider gave. */
export function socialRecord(
  loginVia: SocialAccountRecord['loginVia'],
  fields: { email?: string | null; socialId?: string | null; imageUrl?: string | null; fullName?: string | null },
): SocialAccountRecord {
  const record: Omit<SocialAccountRecord, 'loginVia'> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (isProviderField(key) && value !== undefined && value !== null) record[key] = value;
  }
  return { ...record, loginVia };
}

/** What a busy Google or Facebook button shows in place of its picture: a spinner, without press action. */
export function BusySpinner({ testID }: { testID: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.spinner}>
      <SecondaryLoader />
    </View>
  );
}

/**
 * The busy flag of a Google or Facebook button: `start` raises it; `done` lowers it, unless the
 * button has gone from the screen meanwhile.
 */
export function useSignInBusy() {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = () => setBusy(true);
  const done = () => {
    if (mounted.current) setBusy(false);
  };
  return { busy, start, done };
}

export interface SocialButtonFaceProps {
  /** The button's test id; the spinner's is the same with "-busy" after it. */
  testID: string;
  accessibilityLabel: string;
  /** Picture key of the provider's logo. */
  icon: string;
  onPress: () => Promise<void>;
  busy?: boolean;
}

/** A social button as shown: the provider's logo to press, or the spinner while `busy`. */
export function SocialButtonFace({ testID, accessibilityLabel, icon, onPress, busy }: SocialButtonFaceProps) {
  if (busy) return <BusySpinner testID={`${testID}-busy`} />;
  return (
    <IconButton
      testID={testID}
      label={accessibilityLabel}
      icon={icon}
      size={SOCIAL_ICON_SIZE()}
      onPress={() => void onPress()}
    />
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  spinner: { alignItems: 'center', justifyContent: 'center', width: wp(6), height: wp(6), marginTop: wp(4) },
}));
