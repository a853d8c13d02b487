// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setUpdateUserProfileModal } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const ProfileUpdatedModal = placeholderDialog('ProfileUpdatedModal', 'UpdateUserProfileModal', () =>
  setUpdateUserProfileModal(false),
);
