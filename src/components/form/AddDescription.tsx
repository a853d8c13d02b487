import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { Col } from '@/components/primitives';
import { fs, wp } from '@/theme/ThemeIndex';

import { FieldHeading } from './FieldHeading';
import { FormInput } from './FormInput';

export interface AddDescriptionProps {
  description?: string;
  /** Called with the complete text on every change. */
  setDescription: (description: string) => void;
}

/** The product composer's multi-line description. */
export function AddDescription({ description, setDescription }: AddDescriptionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.add-description')}</FieldHeading>
      <FormInput
        testID="add-description"
        multiline
        ht={wp(32)}
        wid="100%"
        hasBorder={`1px solid ${theme.TEXT_SECONDARY}`}
        fontSize={fs(11)}
        color={theme.CANCEL_COLOR}
        placeholder={t('MODAL.report-post-write-your-description')}
        value={description}
        onChangeText={setDescription}
      />
    </Col>
  );
}
