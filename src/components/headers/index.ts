/** The screen headers. */
export { MainHeader } from './MainHeader';
export type { MainHeaderProps } from './MainHeader';
export { SettingsHeader } from './SettingsHeader';
export type { SettingsHeaderProps } from './SettingsHeader';
export { SecondayHeader } from './SecondayHeader';
export type { SecondayHeaderProps } from './SecondayHeader';
export { MessengerHeader } from './MessengerHeader';
export type { MessengerHeaderProps } from './MessengerHeader';
