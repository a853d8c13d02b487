// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { hostIsNotStreaming } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const HostNotStreaming = placeholderDialog('HostNotStreaming', 'hostNotStreaming', () =>
  hostIsNotStreaming({ isVisible: false }),
);
