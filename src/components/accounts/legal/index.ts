export { TermsOfUse } from './TermsOfUse';
export { PrivacyPolicy } from './PrivacyPolicy';
export type { LegalDialogProps } from './LegalDialog';
