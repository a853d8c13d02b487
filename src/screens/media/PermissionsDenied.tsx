// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { showPermissionsDeniedModal } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const PermissionsDenied = placeholderDialog('PermissionsDenied', 'permissionsDeniedModal', () =>
  showPermissionsDeniedModal({ isVisible: false }),
);
