export { SettingRow, type SettingRowProps } from './SettingRow';
export { Search, type SearchProps } from './Search';
export { SettingsInput, type SettingsInputProps } from './SettingsInput';
export { NoResult } from './NoResult';
export { filterRows } from './rowFilter';
