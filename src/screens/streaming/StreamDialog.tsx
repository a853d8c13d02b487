/*
 * Draws a modal card whose whole content comes from props: the caller decides when it is visible,
 * what it says and what its choices do. The card keeps no state of its own, so a tap only calls
 * back. The cross and the modal share onClose, while the button and the link each run their own
 * onPress and nothing here closes the card after them.
 */
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { Button, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { makeStyles, useScreenUnits } from '@/theme';

/**
 * The text is drawn as given, so the caller passes it already translated.
 */
interface Action {
  text: string;
  testID: string;
  onPress: () => void;
}

export interface StreamDialogProps {
  testID: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Tested for truth, so an empty string leaves the heading out just as a missing title does.
   */
  title?: string;
  message: string;
  /**
   * Without it the button is left out, while the divider and the link below stay.
   */
  mainButton?: Action;
  link: Action;
}

/** The centred card of the stream dialogs: cross, picture, title, message, button, divider and link. */
export function StreamDialog({ testID, isVisible, onClose, title, message, mainButton, link }: StreamDialogProps) {
  // Needed for the label of the cross only; the other texts arrive ready in the props.
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <CustomModal isVisible={isVisible} onClose={onClose} height={wp(110)}>
      <View style={styles.card} testID={testID} accessibilityViewIsModal>
        <IconButton
          testID={`${testID}-cross`}
          label={t('camera-close')}
          icon="red-cross"
          size={wp(6)}
          press="still"
          onPress={onClose}
          style={styles.cross}
          hitSlop={8}
        />
        <Icon type="end-stream" size={wp(18)} />
        {title ? (
          <MyText style={styles.title} accessibilityRole="header">
            {title}
          </MyText>
        ) : null}
        <MyText style={styles.message} testID={`${testID}-message`}>
          {message}
        </MyText>
        {mainButton ? (
          <Button
            testID={mainButton.testID}
            text={mainButton.text}
            onClick={mainButton.onPress}
            style={styles.main}
            color={styles.mainText.color as string}
          />
        ) : null}
        <View style={styles.divider} />
        <Pressable testID={link.testID} accessibilityRole="button" onPress={link.onPress}>
          <MyText style={styles.link}>{link.text}</MyText>
        </Pressable>
      </View>
    </CustomModal>
  );
}

/**
 * `mainText` is not laid on a text: the card reads its colour and hands it to Button as a prop,
 * which keeps the theme lookup in this one place. `cross` is absolute, so it takes no part in the
 * centred column and its gaps.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6), gap: wp(4) },
  cross: { position: 'absolute', top: wp(4), end: wp(4) },
  title: { color: theme.TEXT_SUCCESS, fontSize: fs(22), fontWeight: '700', textAlign: 'center' },
  message: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(15), textAlign: 'center' },
  main: { width: wp(64), borderRadius: wp(6), backgroundColor: theme.PRIMARY },
  mainText: { color: theme.commonWhiteColor },
  divider: { width: wp(40), height: 1, backgroundColor: theme.GRAY_3 },
  link: { color: theme.PRIMARY, fontSize: fs(14), textDecorationLine: 'underline', textAlign: 'center' },
}));
