/**
 * The dialogs index: every dialog and sheet of the app under its name. Each feature adds its
 * dialogs here as they are built; the component index repeats them all.
 */
export { IngredientsList } from '../form/IngredientsList';
export { Location } from '../location/Location';
export { FirstSignUp } from '@/components/accounts/FirstSignUp';
export { PrivacyPolicy, TermsOfUse } from '@/components/accounts/legal';
