// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setConfirmBlock } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const ConfirmBlock = placeholderDialog('ConfirmBlock', 'confirmBlockPerson', () =>
  setConfirmBlock({ isVisible: false }),
);
