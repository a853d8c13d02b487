export * from './validators';
export { ValidationInput, fieldReducer } from './ValidationInput';
export type { ValidationInputProps, InputHandler, FieldState } from './ValidationInput';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Info } from './Info';
export type { InfoProps } from './Info';
export { OutlinedField } from './OutlinedField';
export type { OutlinedFieldProps } from './OutlinedField';
