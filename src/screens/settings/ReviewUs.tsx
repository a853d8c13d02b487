/*
 * Collects a review in a dialog, sends it to the server and confirms it in a second dialog.
 * Neither dialog owns its visibility: the parent passes in flags and setters, and must render both
 * for the hand-over from form to notice to be seen. The typed texts, the busy state and the
 * failure flag live in an inner form component below the modal, so they last no longer than that
 * component stays mounted. Both dialogs take sizes and colours from one style sheet at the end.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { addReview } from '@/api';
import { Icon } from '@/components/Icon';
import { useForm } from '@/components/hooks/useForm';
import { ValidationInput } from '@/components/inputs/ValidationInput';
import { VALIDATOR_NONE } from '@/components/inputs/validators';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { dismissOutsideField } from '@/components/inputs/dismissKeyboard';
import { Pill } from '@/components/profile/Pill';
import { config } from '@/config';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, spacing } from '@/theme';
import { playBackgroundSound } from '@/utils/sound';

import { DialogClose } from './parts/DialogClose';
import { NoticeDialog } from './parts/NoticeDialog';
import { mailtoLink, openLink } from './parts/links';

/**
 * Exported so that a test can check which sound was asked for without repeating the file name.
 */
export const REVIEW_SENT_SOUND = 'post_uploaded_review_submitted.aac';

/**
 * The parent holds the flags. The notice takes the same pair of visibility props without the third
 * setter, so a change to that pair affects both dialogs.
 */
export interface ReviewUsProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  /** Opens the thank-you notice once the server has taken the review. */
  setIsAfterReviewedModalVisible: (visible: boolean) => void;
}

/**
 * Kept at module level so that both fields get the same array on every render.
 */
const NONE = [VALIDATOR_NONE()];

/**
 * The review form: subject and description go to the server as a review of the app. The form stays
 * open with its texts until the server has taken the review; then it closes, the sound plays and the
 * thank-you notice opens. A refused or failed review is said in the form, the texts kept.
 */
export function ReviewUs({ isModalVisible, setIsModalVisible, setIsAfterReviewedModalVisible }: ReviewUsProps) {
  const styles = useStyles();
  // Serves the modal's own dismissal and is handed down to the form, which calls it from its close
  // button, after a good send and from the mail link.
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={styles.box.height}>
      {/* Mounted afresh on every opening: the fields start empty. */}
      <ReviewForm close={close} thank={() => setIsAfterReviewedModalVisible(true)} />
    </CustomModal>
  );
}

/**
 * Holds the state of one opening. It is a component of its own, apart from the modal wrapper,
 * because its state has to go away with the modal's content; moved up into the wrapper, the texts
 * would survive closing.
 */
function ReviewForm({ close, thank }: { close: () => void; thank: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { run, busy } = useServerRun();
  const [failed, setFailed] = useState(false);
  // The fields and the form as a whole start as not valid, although the validator accepts any
  // text. That keeps "Send" off until both fields have reported input. Clearing a field afterwards
  // still counts as input: "Hi" followed by an empty text leaves it valid.
  const [form, inputHandler] = useForm(
    { subject: { value: '', isValid: false }, description: { value: '', isValid: false } },
    false,
  );

  // Runs one attempt. The button is disabled while `busy` is set, so a second tap during a request
  // does not send the review twice.
  const send = async () => {
    // Takes away the message of an earlier attempt, so it does not stand beside a request that is
    // still under way.
    setFailed(false);
    // The texts go out as typed, without trimming: " Love it " reaches the server with both
    // spaces. The fallback to an empty text satisfies the type of a form whose inputs are looked
    // up by name.
    const result = await run(addReview(form.inputs.subject?.value ?? '', form.inputs.description?.value ?? ''));
    // Leaving here before `close` is what keeps the texts, since closing would unmount the form
    // that holds them.
    if (!result.ok) {
      setFailed(true);
      return;
    }
    // From here on the review is on the server. The form's flag is cleared before the notice's
    // flag is set, so the parent is not asked to show both dialogs.
    close();
    playBackgroundSound(REVIEW_SENT_SOUND);
    thank();
  };

  // Shared by both fields, so they cannot differ in colours or validation. The colours are passed
  // as plain props, which is why they are read out of the style entry and cast to strings. Each
  // field adds its own `id`, and that must match a key of the form state above.
  const fieldLook = {
    borderColor: styles.field.borderColor as string,
    textColor: styles.field.color as string,
    labelBgColor: styles.field.backgroundColor as string,
    onInput: inputHandler,
    validators: NONE,
  };

  return (
    <Pressable style={styles.content} onPress={dismissOutsideField} accessible={false} testID="review-us">
      <DialogClose testID="review-us-close" onClose={close} />
      <MyText style={styles.title} accessibilityRole="header">
        {t('review-us')}
      </MyText>
      <MyText style={styles.sub}>{t('review-us-sub-heading')}</MyText>
      <View style={styles.fields}>
        <ValidationInput
          {...fieldLook}
          id="subject"
          testID="review-us-subject"
          label={t('review-us-subject')}
          accessibilityLabel={t('review-us-subject')}
          rounded
          ht={styles.subject.height as number}
          marg={spacing(0, 0, styles.gap.height, 0)}
        />
        <ValidationInput
          {...fieldLook}
          id="description"
          testID="review-us-description"
          label={t('review-us-description')}
          accessibilityLabel={t('review-us-description')}
          multiline
          ht={styles.description.height as number}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
      </View>
      {failed ? (
        <MyText
          style={styles.error}
          testID="review-us-failed"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {t('review-not-sent')}
        </MyText>
      ) : null}
      <Pill
        testID="review-us-send"
        text={t('review-us-send')}
        onPress={() => void send()}
        disabled={!form.isValid || busy}
        style={styles.send}
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <MyText style={styles.or}>{t('or')}</MyText>
        <View style={styles.line} />
      </View>
      <MyText style={styles.sub}>{t('review-us-email-us')}</MyText>
      <MyText
        style={styles.mail}
        testID="review-us-mail"
        accessibilityRole="link"
        onClick={() => {
          // Not awaited: the form closes without waiting to learn whether a mail app opened, and
          // the texts typed so far are dropped with it.
          void openLink(mailtoLink(config.contactEmail));
          close();
        }}
      >
        {config.contactEmail}
      </MyText>
    </Pressable>
  );
}

/** "Thank You!" once the server has taken a review. */
export function AfterReviewed({
  isModalVisible,
  setIsModalVisible,
}: Omit<ReviewUsProps, 'setIsAfterReviewedModalVisible'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The button and the dialog's dismissal share this handler, so both do no more than clear the
  // parent's flag.
  const close = () => setIsModalVisible(false);
  return (
    <NoticeDialog
      testID="after-reviewed"
      isVisible={isModalVisible}
      onClose={close}
      height={90}
      picture={
        <View style={styles.badge}>
          <Icon type="thank-you" size={styles.thanksIcon.width} accessibilityElementsHidden />
        </View>
      }
      title={t('review-us-thank-you')}
      titleStyle={styles.thanksTitle}
      text={t('review-us-confirmation-modal').trim()}
      textStyle={styles.thanksText}
      buttonText={t('review-us-continue')}
      buttonTestID="after-reviewed-continue"
      onButton={close}
    />
  );
}

/**
 * Some entries are not laid on a view but serve as themed constants: `box`, `subject`,
 * `description`, `gap` and `thanksIcon` give one number each, and `field` gives three colours.
 * Removing such a property breaks the component that reads it, although no `style` prop mentions
 * it. The badge is a circle because its radius, 16, is half of its side, 32; change them together.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(160) },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: wp(4) },
  title: { color: theme.TEXT_2, fontSize: fs(32), fontWeight: '600', textAlign: 'center' },
  sub: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center', marginVertical: wp(2) },
  fields: { alignSelf: 'stretch', marginVertical: wp(4) },
  field: { borderColor: theme.TEXT_SECONDARY, color: theme.TEXT_PRIMARY, backgroundColor: theme.MAIN_COLOR },
  subject: { height: wp(12) },
  description: { height: wp(32) },
  gap: { height: wp(4) },
  error: { color: theme.TEXT_DANGER, fontSize: fs(13), textAlign: 'center', marginBottom: wp(2) },
  send: { width: wp(80), height: wp(12), backgroundColor: theme.PRIMARY },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: wp(4) },
  line: { width: wp(30), height: 1, backgroundColor: theme.GRAY_12 },
  or: { color: theme.TEXT_SECONDARY, fontSize: fs(13), marginHorizontal: wp(3) },
  mail: { color: theme.PRIMARY, fontSize: fs(15), fontWeight: '600', textAlign: 'center' },
  thanksText: { fontSize: fs(13) },
  badge: {
    width: wp(32),
    height: wp(32),
    borderRadius: wp(16),
    backgroundColor: theme.SUCCESS_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanksIcon: { width: wp(20) },
  thanksTitle: { color: theme.TEXT_SUCCESS, fontSize: fs(30), fontWeight: '600' },
}));
