import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { TagName } from '@/api/records';
import { Clickable, Col, MyText } from '@/components/primitives';
import { fs, makeStyles } from '@/theme/ThemeIndex';

import { FieldHeading } from './FieldHeading';
import type { TagFlagsRecord } from './types';

/** The five food tags in the order the chips show them, with their label keys. */
export const TAG_CHIPS: readonly { tag: TagName; label: string }[] = [
  { tag: 'spicy', label: 'FORM_ELEMENT.add-tags-spicy' },
  { tag: 'milk', label: 'FORM_ELEMENT.add-tags-milk' },
  { tag: 'vegan', label: 'FORM_ELEMENT.add-tags-vegan' },
  { tag: 'sweet', label: 'FORM_ELEMENT.add-tags-sweet' },
  { tag: 'meat', label: 'FORM_ELEMENT.add-tags-meat' },
];

/**
 * The record after a tap on one tag: every field in its order with that flag turned over; a missing
 * flag counts as false and is added at the end.
 */
export function toggleTag<T extends TagFlagsRecord>(tags: T, tag: TagName): T {
  return { ...tags, [tag]: !tags[tag] };
}

export interface AddTagsProps {
  tags: TagFlagsRecord;
  /** Called with the new record after each tap. */
  setTags: (tags: TagFlagsRecord) => void;
}

/** Five food-tag chips that turn on and off. */
export function AddTags({ tags, setTags }: AddTagsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const current = tags ?? {};
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.add-tags')}</FieldHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {TAG_CHIPS.map(({ tag, label }) => {
          const chosen = current[tag] === true;
          return (
            <Clickable
              key={tag}
              testID={`tag-${tag}`}
              accessibilityState={{ selected: chosen }}
              onClick={() => setTags(toggleTag(current, tag))}
              style={[styles.chip, { backgroundColor: chosen ? theme.SUCCESS : theme.MAIN_COLOR }]}
            >
              <MyText
                size={fs(11)}
                color={chosen ? (theme.commonBlack ?? theme.SECONDARY_COLOR) : theme.TEXT_SECONDARY}
              >
                {t(label)}
              </MyText>
            </Clickable>
          );
        })}
      </ScrollView>
    </Col>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  row: { alignItems: 'center' },
  chip: {
    borderRadius: 100,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: theme.SUCCESS,
    paddingHorizontal: wp(4),
    paddingVertical: wp(1.6),
    marginRight: wp(2),
  },
}));
