import { useTranslation } from 'react-i18next';

import { Input } from '@/components/inputs';
import { wp } from '@/theme/ThemeIndex';

export interface AddNameProps {
  /** The name; the empty text when there is none. */
  name: string;
  /** Called with the complete text on every change. */
  setName: (name: string) => void;
  /** The field's label (a translation key or a text). */
  title?: string;
  /** A translation key or a text. */
  placeholder?: string;
  rounded?: boolean;
}

/** A labelled single-line field for a name or a topic. */
export function AddName({ name, setName, title, placeholder, rounded }: AddNameProps) {
  const { t } = useTranslation();
  return (
    <Input
      id="name"
      testID="add-name"
      label={title ? t(title) : undefined}
      placeholder={placeholder ? t(placeholder) : undefined}
      value={name}
      handleChange={setName}
      rounded={rounded}
      ht={wp(12)}
      containerWid="100%"
    />
  );
}
