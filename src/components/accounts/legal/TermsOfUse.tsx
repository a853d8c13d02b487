import { wp } from '@/theme/ThemeIndex';

import { LegalDialog, type LegalDialogProps } from './LegalDialog';

/** The terms of use: the shared legal text under its own heading, in a light weight. */
export function TermsOfUse(props: LegalDialogProps) {
  return <LegalDialog {...props} heading="Terms Of Use" bodyWeight="300" bodyBottom={wp(25)} testID="terms-of-use" />;
}
