/*
 * Turns the permission entry of the modals state into a dialog. The store alone decides whether it
 * shows: closing it, or leaving it for the system settings, dispatches the entry as not visible,
 * and the next render hides the modal.
 */
import { Linking } from 'react-native';

import { CustomModal } from '@/components/modals/CustomModal';
import { useAppDispatch, useAppSelector } from '@/store';
import { showPermissionsDeniedModal } from '@/store/modals';
import { selectors } from '@/store/selectors';

import { PermissionsDeniedCard } from '@/components/media/CaptureDialogs';

/** The app-wide permission dialog, shown while its modal entry is visible. */
export function PermissionsDenied() {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.permissionsDeniedModal);
  // The payload has no fixed type here, so the message stays unknown until the render checks that
  // it is a string.
  const message = (entry?.modalPayload as { message?: unknown } | undefined)?.message;
  const close = () => dispatch(showPermissionsDeniedModal({ isVisible: false }));
  const openSettings = () => {
    close();
    Linking.openSettings().catch((error: unknown) =>
      console.log('settings could not be opened', error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <CustomModal isVisible={!!entry?.isVisible} onClose={close}>
      <PermissionsDeniedCard
        message={typeof message === 'string' ? message : ''}
        onClose={close}
        onOpenSettings={openSettings}
      />
    </CustomModal>
  );
}
