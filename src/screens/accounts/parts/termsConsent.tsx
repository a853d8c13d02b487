import { useState } from 'react';

import { PrivacyPolicy } from '@/components/accounts/legal/PrivacyPolicy';
import { TermsOfUse } from '@/components/accounts/legal/TermsOfUse';

import { DialogLayer } from '@/components/accounts/backdrop';
import { TermsRow } from '@/components/accounts/formParts';

/**
 * The terms consent of the sign-up forms: whether the box is ticked, the row with the box and its two
 * links, and the two dialogs those links open (to be drawn last, above the rest of the screen).
 */
export function useTermsConsent() {
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const row = (
    <TermsRow
      accepted={accepted}
      setAccepted={setAccepted}
      openTerms={() => setTermsOpen(true)}
      openPrivacy={() => setPrivacyOpen(true)}
    />
  );
  const dialogs = (
    <DialogLayer>
      <TermsOfUse isModalVisible={termsOpen} setIsModalVisible={setTermsOpen} />
      <PrivacyPolicy isModalVisible={privacyOpen} setIsModalVisible={setPrivacyOpen} />
    </DialogLayer>
  );
  return { accepted, row, dialogs };
}
