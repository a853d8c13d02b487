// Stand-in until this widget is built; the real module replaces this file and keeps the export name.
import { placeholderWidget } from '../Placeholder';

export const Questions = placeholderWidget('Questions');
