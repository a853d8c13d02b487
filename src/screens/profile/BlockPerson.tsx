// Stand-in until this dialog is built; the real module replaces this file and keeps the export name.
import { setBlockPerson } from '@/store/modals';

import { placeholderDialog } from '../Placeholder';

export const BlockPerson = placeholderDialog('BlockPerson', 'blockperson', () => setBlockPerson(false));
