/** The shared hooks. */
export { useForm, formReducer } from './useForm';
export type { FormState, FormAction, FieldEntry, FormInputHandler, SetFormData } from './useForm';
export { useDraft, hasDraftContent, isDraftContent } from './useDraft';
export { useDebounce } from './useDebounce';
export { useInterval } from './useInterval';
export { useLongPress } from './useLongPress';
export { useHasNotch } from './useHasNotch';
export { useScreenTitle } from './useScreenTitle';
export type { ScreenTitleProps } from './useScreenTitle';
