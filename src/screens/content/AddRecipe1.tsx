import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getSinglePost } from '@/api/posts';
import type { PostRecord } from '@/api/records';
import { AddDifficulty } from '@/components/form/AddDifficulty';
import { AddMedia } from '@/components/form/AddMedia';
import { AddTags } from '@/components/form/AddTags';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store';

import { canSubmitPost } from './AddPost';
import { recipeSourceOf, useListedPost } from './detail/listedPost';
import { ComposerError, ComposerForm, ComposerName, ComposerSubmit } from './composer/ComposerForm';
import { CancelRecipeLink, useWizardStyles, WizardFrame } from './recipeWizard/WizardFrame';
import { FETCHED_SOURCES, prefilledDraft } from './recipeWizard/wizard';
import { useRecipeDraft } from './recipeWizard/useRecipeDraft';

export { RecipeStepIndicator } from './recipeWizard/RecipeStepIndicator';

const NO_TAGS = { spicy: false, vegan: false, sweet: false, milk: false, meat: false };

type Props = NativeStackScreenProps<RootStackParamList, 'AddRecipe1'>;

/**
 * Step 1 of the recipe wizard: name, media (for a new recipe), tags and difficulty. Opened for
 * editing, it fills the draft once with the recipe's values, found in the list the page that opened
 * it showed, or fetched when that list does not hold it.
 */
export function AddRecipe1({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useWizardStyles();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const { draft, write, replace, latest } = useRecipeDraft();
  const recipeId = params.modalType === 'Edit' && typeof params.recipeId === 'string' ? params.recipeId : undefined;
  const screenName = typeof params.screenName === 'string' ? params.screenName : undefined;
  // The route says whether a recipe is edited: a new recipe never changes the one an abandoned edit left
  // in the draft (that edit is continued from the Draft dialog, which opens the wizard in edit mode).
  const editMode = params.modalType === 'Edit';
  useEffect(() => {
    if (editMode) return;
    const current = latest();
    if (current.postId !== undefined) {
      const { postId: _abandoned, ...rest } = current;
      replace(rest);
    }
  }, [editMode, draft.postId, latest, replace]);

  const listed = useListedPost(recipeId ? recipeSourceOf(screenName) : undefined, recipeId);

  const fetchAlways = !!screenName && FETCHED_SOURCES.includes(screenName);
  const needFetch = !!recipeId && (fetchAlways || !listed);
  const [fetched, setFetched] = useState<{ id: string; record: PostRecord } | null>(null);
  const [failure, setFailure] = useState<{ id: string; message: string } | null>(null);
  useEffect(() => {
    if (!needFetch || !recipeId) return undefined;
    let alive = true;
    void getSinglePost(recipeId)
      .run(dispatch)
      .then((result) => {
        if (!alive) return;
        const body = (result.ok ? result.body : undefined) as { posts?: unknown; recipes?: unknown } | undefined;
        const found = [body?.recipes, body?.posts]
          .flatMap((l) => (Array.isArray(l) ? l : []))
          .find((r): r is PostRecord => !!r && typeof r === 'object' && (r as PostRecord)._id === recipeId);
        if (found) setFetched({ id: recipeId, record: found });
        else setFailure({ id: recipeId, message: t('recipe-load-failed') });
      });
    return () => {
      alive = false;
    };
  }, [needFetch, recipeId, dispatch, t]);
  const record = (needFetch ? undefined : listed) ?? (fetched?.id === recipeId ? fetched?.record : undefined);
  const failed = !!recipeId && failure?.id === recipeId && !record && draft.postId !== recipeId;

  useEffect(() => {
    if (!record || !recipeId) return;
    const current = latest();
    const next = prefilledDraft(current, record);
    if (next !== current) replace(next);
  }, [record, recipeId, latest, replace]);

  const waiting = !!recipeId && !record && !failed && draft.postId !== recipeId;
  // A recipe that could not be loaded cannot be edited: nothing would say which recipe to change.
  const enabled = !failed && canSubmitPost(draft, editMode);

  return (
    <WizardFrame step={0} testID="add-recipe-1">
      <ComposerForm waiting={waiting} loaderTestID="add-recipe-loading" contentStyle={styles.form}>
        <ComposerName name={draft.name} setName={(name) => write({ name })} />
        {!editMode ? <AddMedia files={draft.file} setFile={(file) => write({ file })} headerTitle="Recipe" /> : null}
        <AddTags tags={{ ...NO_TAGS, ...draft.tags }} setTags={(tags) => write({ tags })} />
        <AddDifficulty difficulty={draft.difficulty} setDifficulty={(difficulty) => write({ difficulty })} />
        <ComposerError testID="add-recipe-error" message={failed ? failure?.message : null} />
        <ComposerSubmit
          testID="add-recipe-continue"
          text={t('add-recipe-continue')}
          enabled={enabled}
          onClick={() => navigation.navigate('AddRecipe2')}
        />
        <CancelRecipeLink />
      </ComposerForm>
    </WizardFrame>
  );
}
