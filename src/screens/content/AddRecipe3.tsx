/*
 * Edits the numbered procedure steps and sends the finished recipe to the server. Step edits go
 * through the draft as they are typed, but sharing works on one snapshot of it taken at the tap.
 * From there the flow splits: a draft with a recipe id goes straight to an update, while any other
 * draft uploads its media, writes the file records back and then creates the recipe. Both branches
 * end in the same clean-up on success. The progress flags and the error text are local to the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { readUserId } from '@/api/actionFrame';
import { createPosts, updatePost } from '@/api/posts';
import { getInitialRecipes } from '@/api/recipes';
import { uploadMediaFiles } from '@/api/upload';
import { FormInput } from '@/components/form/FormInput';
import { MyText } from '@/components/primitives';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, type ThemePalette } from '@/theme';
import { playBackgroundSound } from '@/utils/sound';

import { ComposerError, ComposerForm } from './composer/ComposerForm';
import { useWizardStyles, WizardButtons, WizardFrame, WizardTitleRow } from './recipeWizard/WizardFrame';
import {
  addStep,
  changeStep,
  createFields,
  RECIPE_SOUND,
  updateFields,
  type ProcedureStepRow as StepRow,
} from './recipeWizard/wizard';
import { useRecipeDraft } from './recipeWizard/useRecipeDraft';

export interface ProcedureStepRowProps {
  stepData: StepRow;
  /**
   * The number shown in the badge, counted from 1 by the parent. It is for display and for the
   * spoken label; edits are addressed by `stepData.id`.
   */
  index: number;
  changeStepDescription: (id: number, text: string) => void;
}

/** One numbered step of the procedure. */
export const ProcedureStepRow = memo(function ProcedureStepRow({
  stepData,
  index,
  changeStepDescription,
}: ProcedureStepRowProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme() as ThemePalette;
  const placeholder = `${t('market-post-description')}..`;
  // The badge is hidden from screen readers, with one property for Android and one for iOS,
  // because the input's own label already speaks the step number.
  return (
    <View style={styles.row} testID={`procedure-step-${stepData.id}`}>
      <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MyText style={styles.badgeText}>{String(index)}</MyText>
      </View>
      <View style={styles.field}>
        <FormInput
          testID={`procedure-text-${stepData.id}`}
          placeholder={placeholder}
          accessibilityLabel={`${t('recipe-step-progress')} ${index}`}
          value={typeof stepData.procedureDescription === 'string' ? stepData.procedureDescription : ''}
          onChangeText={(text) => changeStepDescription(stepData.id, text)}
          color={theme.TEXT_SECONDARY}
          multiline
        />
      </View>
    </View>
  );
});

type Props = NativeStackScreenProps<RootStackParamList, 'AddRecipe3'>;

/**
 * Step 3 of the recipe wizard: the procedure steps and "Share Recipe". A new recipe's media are
 * uploaded first; a recipe none of whose media could be stored is not sent. The draft is emptied and
 * the sound plays only once the server has accepted the recipe; a refusal keeps everything for
 * another try. A draft that holds a recipe's id changes that recipe and never creates another.
 */
export function AddRecipe3({ navigation }: Props) {
  const { t } = useTranslation();
  const styles = useWizardStyles();
  const { run } = useServerRun();
  const dispatch = useAppDispatch();
  const { draft, write, replace, latest } = useRecipeDraft();
  const sliceLoading = useAppSelector(selectors.post.loading);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // An upload or a request can outlast the screen. This ref lets `share` skip its local state
  // updates after unmounting while it still writes to the draft and the store.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect a second time in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rows = Array.isArray(draft.procedureSteps) ? draft.procedureSteps : [];

  // The server holds the recipe: the draft is done with, and the Cooking Hub shows the new state.
  const accepted = () => {
    // Not guarded by `mounted`: the draft has to be emptied even when the user has left the page,
    // or it would still hold a recipe that was already sent.
    replace({});
    playBackgroundSound(RECIPE_SOUND);
    dispatch(getInitialRecipes());
  };

  const share = async () => {
    if (uploading || sending) return;
    const submitted = latest();
    setMessage(null);
    const nav = navigation;
    // Only a non-empty string counts as an id; anything else takes the create path. The update
    // path uploads no files.
    if (typeof submitted.postId === 'string' && submitted.postId !== '') {
      setSending(true);
      const result = await run(updatePost(updateFields(submitted), submitted.postId, nav));
      if (mounted.current) setSending(false);
      if (!result.ok) {
        if (mounted.current) setMessage(t('recipe-send-failed'));
        return;
      }
      accepted();
      return;
    }
    setUploading(true);
    const userId = await readUserId();
    // Files stored by an earlier try keep their address and are not sent again.
    const records = (Array.isArray(submitted.file) ? submitted.file : []).map((file) => ({ ...file }));
    // `filter` makes a new array but keeps the same objects, and the call's result is not used, so
    // the addresses come back by being set on the items of `records`. Because those items were
    // copied above, such changes do not reach the draft's own objects until `write` below.
    await uploadMediaFiles(
      records.filter((file) => !file.awsUrl),
      userId,
    );
    // Files without an address are left out. With three records of which one has none, two
    // addresses go on and the recipe is still sent; only a count of zero stops it.
    const mediaFiles = records.map((file) => file.awsUrl).filter((url): url is string => !!url);
    if (mounted.current) setUploading(false);
    // Has to come before the early return and the request: if either ends the attempt, the
    // addresses gained so far are already in the draft for the next try.
    write({ file: records });
    if (mediaFiles.length === 0) {
      if (mounted.current) setMessage(t('recipe-upload-failed'));
      return;
    }
    setSending(true);
    // The snapshot was taken before the upload, so its `file` is replaced by `records`, which
    // carry the new addresses.
    const result = await run(createPosts(createFields({ ...submitted, file: records }, userId, mediaFiles), nav, t));
    if (mounted.current) setSending(false);
    if (!result.ok) {
      if (mounted.current) setMessage(t('recipe-send-failed'));
      return;
    }
    accepted();
  };

  // `share` itself tests the two local flags; the slice's flag only adds to the waiting state of
  // the form.
  const busy = uploading || sending || sliceLoading;

  return (
    <WizardFrame step={2} testID="add-recipe-3">
      <ComposerForm waiting={busy} loaderTestID="add-recipe-loading" contentStyle={styles.form}>
        <WizardTitleRow
          title={t('add-recipe-procedures')}
          addLabel={t('add-recipe-add-steps')}
          addTestID="add-step"
          onAdd={() => write({ procedureSteps: addStep(latest().procedureSteps) })}
        />
        {rows.map((row, index) => (
          <ProcedureStepRow
            key={String(row.id)}
            stepData={row}
            index={index + 1}
            changeStepDescription={(id, text) =>
              write({ procedureSteps: changeStep(latest().procedureSteps, id, text) })
            }
          />
        ))}
        <ComposerError testID="add-recipe-error" message={message} />
        <WizardButtons
          onPrevious={() => navigation.goBack()}
          next={{ testID: 'add-recipe-share', text: t('add-recipe-share-recipe'), onClick: () => void share() }}
        />
      </ComposerForm>
    </WizardFrame>
  );
}

/**
 * Steps can grow to several lines, so a row aligns its items at the top and the badge's margin
 * moves it down beside the first line. A radius of 3.5 on a width of 7 makes the badge a circle.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: wp(2.5) },
  badge: {
    width: wp(7),
    height: wp(7),
    borderRadius: wp(3.5),
    marginTop: wp(2.5),
    backgroundColor: theme.SUCCESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.commonWhiteColor, fontSize: fs(13), fontFamily: 'Rubik-Medium' },
  field: { width: '86%' },
}));
