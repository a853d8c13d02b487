/*
 * Shows the whole legal text in a modal under a heading that the caller chooses. The text is
 * fetched as a flat list of pieces and rendered inside a single text element, so that strings and
 * marker icons run on inline as one flow. The dialog holds no visibility state: the caller passes
 * the flag, and both the close button and the modal's own close request hand `false` back through
 * the setter. The dialog's test id is the stem for those of its close button, heading and body.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { fsx, makeStyles, spacing, wp } from '@/theme/ThemeIndex';
import { fixedColors } from '@/theme/fixedColors';

import { LEGAL_UPDATED, legalPieces } from './legalText';

export interface LegalDialogProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/**
 * The points in which the two documents differ. Their wrappers fill these in, so that a screen
 * passes just the visibility flag and its setter.
 */
interface LegalDialogFrameProps extends LegalDialogProps {
  heading: string;
  bodyWeight?: string;
  bodyBottom?: number;
  testID: string;
}

/** The section marker and the list marker ("Blackdot", which no picture table holds: an empty gap). */
function Marker({ type }: { type: 'dot' | 'Blackdot' }) {
  return <Icon type={type} size={wp(2)} />;
}

/** The shared legal text in a dialog: close control, heading, date line and the body. */
export function LegalDialog({
  isModalVisible,
  setIsModalVisible,
  heading,
  bodyWeight,
  bodyBottom = 0,
  testID,
}: LegalDialogFrameProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  // The empty dependency list is enough because the pieces come from module constants alone: no
  // prop and no language setting enters into them, so the first result holds for the life of the
  // dialog.
  const pieces = useMemo(() => legalPieces(), []);
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal height={wp(140)} isVisible={isModalVisible} onClose={close}>
      <View style={styles.fill} testID={testID}>
        <View style={styles.closeRow}>
          <IconButton
            testID={`${testID}-close`}
            label={t('dialog-close')}
            icon="red-cross"
            size={wp(5.6)}
            onPress={close}
            style={styles.close}
          />
        </View>
        {/* Focusable, so that the text scrolls by keyboard too. */}
        <ScrollView focusable style={[styles.fill, styles.scroll]} contentContainerStyle={styles.content}>
          <MyText center size={fsx(23)} weight="600" color={theme.TEXT_2} testID={`${testID}-heading`}>
            {heading}
          </MyText>
          <MyText center size={fsx(10)} color={fixedColors.mutedText} marg={spacing(wp(1), 0, wp(3), 0)}>
            {LEGAL_UPDATED}
          </MyText>
          <MyText
            size={fsx(9)}
            color={theme.CANCEL_COLOR}
            weight={bodyWeight}
            marg={spacing(0, 0, bodyBottom, 0)}
            testID={`${testID}-body`}
          >
            {pieces.map((piece, index) => (
              <Fragment key={index}>
                {piece.kind === 'text' ? piece.text : <Marker type={piece.kind === 'section' ? 'dot' : 'Blackdot'} />}
              </Fragment>
            ))}
          </MyText>
        </ScrollView>
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  fill: { flex: 1 },
  scroll: { marginBottom: wp(4) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 8 },
  content: { paddingHorizontal: 16 },
}));
