import { LegalDialog, type LegalDialogProps } from './LegalDialog';

/** The privacy policy: the shared legal text under its own heading. */
export function PrivacyPolicy(props: LegalDialogProps) {
  return <LegalDialog {...props} heading="Privacy Policy" testID="privacy-policy" />;
}
