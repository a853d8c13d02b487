import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Clickable, MyText, Row } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { fs, makeStyles, spacing, wp } from '@/theme/ThemeIndex';

export interface FormHeaderProps {
  /** The title (a translation key or a text). */
  headerTitle?: string;
  /** On: the filter layout (close control, title, chips); off: the title layout. */
  showClearOption?: boolean;
  /** Called by the close control, in both layouts. */
  closeModal?: () => void;
  /** Called by the Clear chip of the filter layout; without it the chip does nothing. */
  clearFilters?: () => void;
  /** Filter layout only: shows the Read All chip. */
  activityFilter?: boolean;
  /** Called by the Read All chip. */
  activityFilterAction?: () => void;
}

/** The first row of a form sheet. */
export function FormHeader({
  headerTitle = '',
  showClearOption = false,
  closeModal,
  clearFilters,
  activityFilter = false,
  activityFilterAction,
}: FormHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const title = headerTitle ? t(headerTitle) : '';

  if (!showClearOption) {
    return (
      <Row noFlex between center wid="100%" testID="form-header">
        <MyText size={fs(17)} color={theme.SECONDARY_HEADER_TEXT} accessibilityRole="header">
          {title}
        </MyText>
        <IconButton
          testID="form-header-close"
          label={t('label-close')}
          icon="rounded-cross"
          size={wp(5.6)}
          onPress={() => closeModal?.()}
        />
      </Row>
    );
  }

  return (
    <Row noFlex between center wid="100%" testID="form-header">
      <Row noFlex center>
        <IconButton
          testID="form-header-close"
          label={t('label-close')}
          icon="red-cross"
          size={wp(6)}
          onPress={() => closeModal?.()}
        />
        <MyText
          size={fs(18)}
          color={theme.SECONDARY_HEADER_TEXT}
          marg={spacing(0, 0, 0, wp(3))}
          accessibilityRole="header"
        >
          {title}
        </MyText>
      </Row>
      <Row noFlex center>
        {activityFilter ? (
          <Clickable
            testID="form-header-read-all"
            style={[styles.chip, styles.chipGap]}
            onClick={() => activityFilterAction?.()}
          >
            <MyText size={fs(13)} color={theme.TEXT_SECONDARY}>
              {t('activity-read-all')}
            </MyText>
          </Clickable>
        ) : null}
        <Clickable testID="form-header-clear" style={styles.chip} onClick={() => clearFilters?.()}>
          <View style={styles.chipContent}>
            <Icon type="clear" size={wp(3.6)} marg={spacing(0, wp(1), 0, 0)} />
            <MyText size={fs(13)} color={theme.TEXT_SECONDARY}>
              {t('activity-clear')}
            </MyText>
          </View>
        </Clickable>
      </Row>
    </Row>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  chip: { borderRadius: 4, backgroundColor: theme.GRAY_9, paddingHorizontal: wp(2), paddingVertical: wp(1) },
  chipGap: { marginRight: wp(2) },
  chipContent: { flexDirection: 'row', alignItems: 'center' },
}));
