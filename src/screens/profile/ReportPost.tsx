/**
 * The report dialog: a topic and a description sent with the id of the reported post, comment or
 * user. It stays open until the server has the report: on success it closes and the success notice
 * follows; on a failure the user is told and the texts stay for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { createReport } from '@/api/blocking';
import { Icon } from '@/components/Icon';
import { useForm } from '@/components/hooks/useForm';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { setReportPostAction } from '@/store/modals';
import { selectModal } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

import { EditorField } from './parts/EditorField';

/**
 * Built once at module level, so renders of ReportPost pass the same selector function to the
 * store hook.
 */
const selectEntry = selectModal('PostReportModal');

/** An id of the payload as text; anything else is left out of the report. */
function idOf(value: unknown): string | undefined {
  // The empty string counts as no id: '' and 5 both give undefined, while 'p1' is passed on as it
  // is.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The dialog's visibility and its payload live in the store, so it opens when the PostReportModal
 * entry there becomes visible, not through props. This outer part handles opening and closing; the
 * texts and the sending belong to ReportForm.
 */
export function ReportPost() {
  const entry = asRecord(useAppSelector(selectEntry));
  const dispatch = useAppDispatch();
  // Closing also empties the payload, so the ids of one report do not linger in the store for the
  // next opening.
  const close = () => dispatch(setReportPostAction({ isVisible: false, modalPayload: {} }));
  // The strict comparison keeps the dialog closed when the entry has no isVisible or holds
  // something other than true.
  const visible = entry.isVisible === true;
  return (
    <CustomModal isVisible={visible} onClose={close}>
      {/* The form exists only while the dialog is open: each opening starts empty. */}
      {visible ? <ReportForm payload={asRecord(entry.modalPayload)} onClose={close} /> : null}
    </CustomModal>
  );
}

/**
 * Collects the two texts through onInput, sends them with the ids from the payload, and calls
 * onClose once the server has accepted the report. Being unmounted on close is what clears its
 * state, so it needs no reset code.
 */
function ReportForm({ payload, onClose }: { payload: Record<string, unknown>; onClose: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { run, busy } = useServerRun();
  // The keys must match the id props of the two EditorFields below, since send reads the texts
  // back under these names. Both fields and the form as a whole start invalid, which keeps the
  // send button disabled on an empty dialog.
  const [form, onInput] = useForm(
    { subject: { value: '', isValid: false }, description: { value: '', isValid: false } },
    false,
  );
  // Shows the failure line above the send button. It is separate from the form state, so a failure
  // leaves the typed texts alone.
  const [failed, setFailed] = useState(false);

  // The old failure line is removed before the new attempt, so a message seen afterwards belongs
  // to the latest try. While busy is set the button is disabled, which guards against a second
  // report from a double tap.
  const send = async () => {
    setFailed(false);
    // The three ids share one type, so the compiler would not notice a swap: the order is comment,
    // post, user. A payload of { postId: 'p1' } passes undefined, 'p1', undefined.
    const result = await run(
      createReport(
        form.inputs.subject?.value ?? '',
        form.inputs.description?.value ?? '',
        idOf(payload.commentId),
        idOf(payload.postId),
        idOf(payload.reportedUserId),
        t,
      ),
    );
    // onClose makes the parent unmount this form, and the texts go with it. On a failure the form
    // stays mounted, so the user can press send again without retyping.
    if (result.ok) onClose();
    else setFailed(true);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the send button works at the first
  // touch while the keyboard is open, instead of merely closing the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="report-dialog"
    >
      <IconButton
        testID="report-close"
        label={t('close-dialog')}
        icon="new-cross-icon"
        size={styles.crossSize.width}
        press="fade"
        onPress={onClose}
        style={styles.cross}
      />
      <Icon type="post-report-icon" size={styles.icon.width} />
      <MyText style={styles.title} accessibilityRole="header">
        {t('message-Report')}
      </MyText>
      <MyText style={styles.text}>{t('MODAL.report-post-subheading')}</MyText>
      <View style={styles.fields}>
        <EditorField
          id="subject"
          testID="report-subject"
          label={t('MODAL.report-post-report-topic')}
          placeholder={t('MODAL.report-post-report-your-topic')}
          labelMaxWidth={styles.label.width}
          onInput={onInput}
        />
        <EditorField
          id="description"
          testID="report-description"
          label={t('MODAL.report-post-description-')}
          placeholder={t('MODAL.report-post-write-your-description')}
          labelMaxWidth={styles.label.width}
          multiline
          numberOfLines={14}
          submitBehavior="blurAndSubmit"
          ht={styles.description.height}
          onInput={onInput}
        />
      </View>
      {failed ? (
        <MyText style={styles.error} testID="report-failed" accessibilityLiveRegion="polite">
          {t('report-failed')}
        </MyText>
      ) : null}
      <Pill
        testID="report-send"
        text={t('MODAL.report-post-button-send')}
        disabled={!form.isValid || busy}
        onPress={send}
        style={styles.send}
      />
      <MyText style={styles.footer}>{t('MODAL.report-post-text-footer')}</MyText>
    </ScrollView>
  );
}

/**
 * crossSize, icon, label and description hold measurements that the markup reads as numbers for
 * size, labelMaxWidth and ht props; they are not passed as styles.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  scroll: { maxHeight: wp(180) },
  content: { alignItems: 'center', padding: wp(4), gap: wp(2.5) },
  cross: { alignSelf: 'flex-end', padding: wp(1) },
  crossSize: { width: wp(6.6) },
  icon: { width: wp(23) },
  title: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(20), fontWeight: '700' },
  text: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center' },
  fields: { alignSelf: 'stretch', gap: wp(4), marginTop: wp(2) },
  label: { width: wp(40) },
  description: { height: wp(24) },
  error: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontWeight: '600', textAlign: 'center' },
  send: { width: wp(80) },
  footer: { color: theme.TEXT_SECONDARY, fontSize: fs(11), textAlign: 'center' },
}));
