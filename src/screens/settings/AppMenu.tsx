// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setShowAppMenuModal } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const AppMenu = placeholderDialog('AppMenu', 'appMenuModal', (entry) =>
  setShowAppMenuModal({ isVisible: false, modalPayload: entry.modalPayload }),
);
