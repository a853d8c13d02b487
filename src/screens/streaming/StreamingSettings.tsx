// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setShowStreamingSettings } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const StreamingSettings = placeholderDialog('StreamingSettings', 'streamingSettingsModal', (entry) =>
  setShowStreamingSettings({ isVisible: false, modalPayload: entry.modalPayload }),
);
