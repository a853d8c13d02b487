// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setshowPostDelete } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const ConfirmDeletePost = placeholderDialog('ConfirmDeletePost', 'confirmDeletePostt', () =>
  setshowPostDelete({ isVisible: false }),
);
