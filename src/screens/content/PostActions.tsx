// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setShowPostActions } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const PostActions = placeholderDialog('PostActions', 'postActionsModal', () =>
  setShowPostActions({ isVisible: false }),
);
