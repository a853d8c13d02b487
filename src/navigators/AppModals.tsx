import { useEffect, useState } from 'react';

import { Location } from '@/components/Location';
import { FirstSignUp } from '@/components/accounts/FirstSignUp';
import { CancelRecipe } from '@/screens/content/CancelRecipe';
import { ConfirmDeletePost } from '@/screens/content/ConfirmDeletePost';
import { UploadRecipeComplte } from '@/screens/content/UploadRecipeComplte';
import { PermissionsDenied } from '@/screens/media/PermissionsDenied';
import { ActivityFilter } from '@/screens/messaging/ActivityFilter';
import { BlockPerson } from '@/screens/profile/BlockPerson';
import { ConfirmBlock } from '@/screens/profile/ConfirmBlock';
import { ReportPost } from '@/screens/profile/ReportPost';
import { AppRating } from '@/screens/settings/AppRating';
import { ProfileUpdatedModal } from '@/screens/settings/ProfileUpdatedModal';
import { twoDatesDiff } from '@/utils/time';
import { StorageHelper, StorageKeys } from '@/utils/storage';

/** The dialogs appear this long after the host is first drawn. */
export const APP_MODALS_DELAY_MS = 2000;
/** The rating prompt comes on the third day after installation, this long after the check. */
export const RATING_PROMPT_DAYS = 3;
export const RATING_PROMPT_DELAY_MS = 10000;

/**
 * The app-wide dialogs that never navigate, mounted once beside the navigation container. Each reads its
 * own modal entry; an entry set visible before the dialogs are mounted shows as soon as they are.
 */
export function AppModals() {
  const [mounted, setMounted] = useState(false);
  const [ratingVisible, setRatingVisible] = useState(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(setTimeout(() => setMounted(true), APP_MODALS_DELAY_MS));
    let alive = true;
    StorageHelper.getItem(StorageKeys.AppInstallationDate).then((installed) => {
      if (!alive || !installed) return;
      if (twoDatesDiff(installed, new Date()) !== RATING_PROMPT_DAYS) return;
      timers.push(
        setTimeout(() => {
          setRatingVisible(true);
          void StorageHelper.removeItem(StorageKeys.AppInstallationDate);
        }, RATING_PROMPT_DELAY_MS),
      );
    });
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  if (!mounted) return null;
  return (
    <>
      <ReportPost />
      <FirstSignUp />
      <Location />
      <BlockPerson />
      <ActivityFilter />
      <ProfileUpdatedModal />
      <ConfirmDeletePost />
      <UploadRecipeComplte />
      <CancelRecipe />
      <ConfirmBlock />
      <PermissionsDenied />
      <AppRating isModalVisible={ratingVisible} setIsModalVisible={setRatingVisible} />
    </>
  );
}
