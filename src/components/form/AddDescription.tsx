/*
 * Renders a headed, multi-line text input that keeps no text of its own. The caller's description
 * goes in as the value and each edit goes straight out through setDescription, so the caller has
 * to store the text and pass it back. Props written after the fieldLook spread win over same-named
 * ones in it.
 */
import { useTranslation } from 'react-i18next';

import { Col } from '@/components/primitives';
import { wp } from '@/theme/ThemeIndex';

import { FieldHeading } from './FieldHeading';
import { useFormFieldLook } from './formLook';
import { FormInput } from './FormInput';

export interface AddDescriptionProps {
  description?: string;
  /** Called with the complete text on every change. */
  setDescription: (description: string) => void;
}

/** The product composer's multi-line description. */
export function AddDescription({ description, setDescription }: AddDescriptionProps) {
  const { t } = useTranslation();
  const fieldLook = useFormFieldLook();
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.add-description')}</FieldHeading>
      <FormInput
        testID="add-description"
        multiline
        ht={wp(32)}
        wid="100%"
        {...fieldLook}
        placeholder={t('MODAL.report-post-write-your-description')}
        value={description}
        onChangeText={setDescription}
      />
    </Col>
  );
}
