/*
 * Keeps a post's text, tags, place and media in the store's add-post modal payload, so the draft
 * does not live in component state. Field changes merge into that payload through `writeDraft`,
 * and code that runs later reads the current draft from a ref. In edit mode the post, listed or
 * fetched, first fills the draft, and `submitEdit` sends the changed values. For a new post,
 * `submitCreate` uploads the media, sends the resulting addresses and empties the draft after the
 * server accepts. The submit rule is exported because the first recipe step applies it too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { readUserId } from '@/api/actionFrame';
import { createPosts, getSinglePost, updatePost } from '@/api/posts';
import type { LocationRecord, MediaFileRecord, PostRecord, RecipeTagFlags } from '@/api/records';
import { uploadMediaFiles } from '@/api/upload';
import { AddLocation } from '@/components/form/AddLocation';
import { AddMedia } from '@/components/form/AddMedia';
import { AddTags } from '@/components/form/AddTags';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowAddPost, setShowLocationModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { emptyComposerDraft } from '@/components/media/handOff';
import { playBackgroundSound } from '@/utils/sound';

import { ComposerError, ComposerForm, ComposerName, ComposerSubmit } from './composer/ComposerForm';
import { useComposerPlace } from './composer/useComposerPlace';
import { useListedPost } from './detail/listedPost';

export const POST_SOUND = 'post_uploaded_review_submitted.aac';
const TAG_NAMES = ['spicy', 'vegan', 'sweet', 'milk', 'meat'] as const;

export interface PostDraft {
  name?: string;
  tags?: Partial<RecipeTagFlags>;
  location?: LocationRecord;
  file?: MediaFileRecord[];
  postId?: string;
  /**
   * Lets fields not named above travel through the draft untouched, since each write spreads the
   * whole payload.
   */
  [field: string]: unknown;
}

/** Whether the submit button is enabled. */
export function canSubmitPost(draft: PostDraft, editMode: boolean): boolean {
  const hasFiles = Array.isArray(draft.file) && draft.file.length > 0;
  const name = draft.name;
  if (hasFiles && typeof name === 'string' && name !== '' && name !== 'undefined') return true;
  // Without files only an edit can be sent: "Soup" with no media is refused for a new post but
  // accepted for an edit, whose form has no media field. An empty name is refused in both modes.
  return editMode && name !== '';
}

/** Tag flags from a record's tag names (the five known names only). */
export function tagFlagsOf(tags: unknown): Partial<RecipeTagFlags> {
  const flags: Partial<RecipeTagFlags> = {};
  if (!Array.isArray(tags)) return flags;
  // Flags are set only for names that are present, so ['vegan', 'other'] gives { vegan: true },
  // with the rest absent and not false. A value that is no array gives {}.
  for (const name of TAG_NAMES) if (tags.includes(name)) flags[name] = true;
  return flags;
}

function asRecord(value: unknown): PostRecord | undefined {
  // The truthiness test comes first because `typeof null` is also 'object'. The fields themselves
  // are not checked; the cast only satisfies the types.
  return value && typeof value === 'object' ? (value as PostRecord) : undefined;
}

type Props = NativeStackScreenProps<RootStackParamList, 'AddPost'>;

/** The post composer: a new post (text, tags, place, media), or the text, tags and place of one's own post. */
export function AddPost({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { run } = useServerRun();
  const params = route.params ?? {};
  const editMode = params.modalType === 'Edit';
  // Without a string id an edit has nothing to work on: the fetch, the pre-fill and `submitEdit`
  // each return early.
  const postId = typeof params.postId === 'string' ? params.postId : undefined;
  const screenName = typeof params.screenName === 'string' ? params.screenName : undefined;

  const draftEntry = useAppSelector(selectors.modals.addPostModal);
  const locationEntry = useAppSelector(selectors.modals.locationModal);
  const sliceLoading = useAppSelector(selectors.post.loading);
  const draft = (draftEntry?.modalPayload ?? {}) as PostDraft;

  const [uploading, setUploading] = useState(false);
  // `uploading` covers the media transfer and `sending` the request after it; an edit uses only
  // `sending`.
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [fetched, setFetched] = useState<PostRecord | undefined>();
  const latestDraft = useRef(draft);
  useLayoutEffect(() => {
    // Runs after every render, and as a layout effect it comes before the ordinary effects, so the
    // pre-fill below sees the draft of the same render.
    latestDraft.current = draft;
  });

  // The payload is replaced as a whole, so changes are merged over the ref's draft. A submit that
  // started several renders ago therefore does not put back the values its own closure captured.
  const writeDraft = (changes: Partial<PostDraft>) =>
    dispatch(
      setShowAddPost({ isVisible: draftEntry?.isVisible, modalPayload: { ...latestDraft.current, ...changes } }),
    );

  // The post being edited: from the list of the screen it was opened from, or fetched.
  const editedSource =
    screenName === 'DereVuzAFridge' ? 'profilePosts' : screenName === 'Rizuzur' ? 'posts' : undefined;
  const listed = useListedPost(editMode && postId ? editedSource : undefined, postId);
  const source = listed ?? fetched;

  // Fetches only when the list does not hold the post. The dependency is `!!listed`, not the
  // record, so a new object for the same listed post does not restart the effect.
  useEffect(() => {
    if (!editMode || !postId || listed) return;
    let alive = true;
    void getSinglePost(postId, (post) => alive && setFetched(post))
      .run(dispatch)
      .then((result) => {
        if (alive && !result.ok) setMessage(result.message);
      });
    // After leaving the screen, or once the post turns up in the list, a late answer changes
    // neither the record nor the message.
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editMode, postId, !!listed]);

  // One pre-fill per post: once the draft holds the post's id, what the user types stays.
  useEffect(() => {
    if (!source || !postId) return;
    const current = latestDraft.current;
    // The write below stores `source._id`, so when `source` changes identity later the effect
    // stops here and does not overwrite edits.
    if (current.postId === source._id || current.name === source.name) return;
    const location = asRecord(source.location) as LocationRecord | undefined;
    writeDraft({
      postId: source._id,
      name: typeof source.name === 'string' ? source.name : '',
      tags: tagFlagsOf(source.tags),
      location,
    });
    // The location modal gets the same place as the draft, even when it is undefined, so a place
    // left there from something else does not stay beside this post.
    dispatch(setShowLocationModal({ modalPayload: { ...locationEntry?.modalPayload, location } }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, postId]);

  // The place chosen in the Location sheet becomes the draft's; a kept place shows in the field.
  useComposerPlace(
    () => latestDraft.current.location,
    (location) => writeDraft({ location }),
  );

  const enabled = canSubmitPost(draft, editMode);

  const submitCreate = async () => {
    // Taken once, so the upload and the request work on the same values even if the draft is
    // written in between.
    const submitted = latestDraft.current;
    const userId = await readUserId();
    setMessage(null);
    setUploading(true);
    // Files stored by an earlier try keep their address and are not sent again.
    const records = (submitted.file ?? []).map((file) => ({ ...file }));
    // The addresses are read back from `records` afterwards, so this relies on the upload setting
    // `awsUrl` on the objects it is given. `filter` passes those same objects, and they are
    // copies, so the store's records are not mutated.
    await uploadMediaFiles(
      records.filter((file) => !file.awsUrl),
      userId,
    );
    // Files still without an address are left out: with three files and one lacking an address,
    // two are sent. Only an empty list stops the post.
    const mediaFiles = records.map((file) => file.awsUrl).filter((url): url is string => !!url);
    setUploading(false);
    // Must come before the early return and the request, so that the addresses survive a failure
    // and a retry uploads only what is still missing.
    writeDraft({ file: records });
    if (mediaFiles.length === 0) {
      setMessage(t('add-post-upload-failed'));
      return;
    }
    setSending(true);
    const result = await run(
      createPosts(
        {
          userId,
          name: submitted.name,
          mediaFiles,
          tags: submitted.tags,
          postType: 'Post',
          location: submitted.location,
        } as Parameters<typeof createPosts>[0],
        navigation,
        t,
      ),
    );
    setSending(false);
    if (!result.ok) {
      setMessage(t('add-post-send-failed'));
      return;
    }
    // Reached only after an accepted request; both failure paths return earlier and leave the
    // draft for another try.
    dispatch(emptyComposerDraft('Post'));
    playBackgroundSound(POST_SOUND);
  };

  const submitEdit = async () => {
    if (!postId) return;
    const submitted = latestDraft.current;
    setMessage(null);
    setSending(true);
    // Carries no media, which matches the form: the media field is not rendered in edit mode.
    const result = await run(
      updatePost(
        { name: submitted.name, tags: submitted.tags, location: submitted.location, postType: 'Post' } as Parameters<
          typeof updatePost
        >[0],
        postId,
        navigation,
      ),
    );
    setSending(false);
    if (!result.ok) {
      setMessage(t('add-post-send-failed'));
      return;
    }
    playBackgroundSound(POST_SOUND);
  };

  // The post slice's one loading flag covers every request of the slice, other screens' too.
  const busy = uploading || sending || sliceLoading;

  return (
    <View style={styles.screen} testID="add-post-screen">
      <SecondayHeader
        headerTitle={t('add-post-create-post')}
        headerIcon="black-back-arrow"
        showBackAction
        hideRightOption
      />
      <ComposerForm waiting={busy} loaderTestID="add-post-loading" contentStyle={styles.form}>
        <ComposerName name={draft.name} setName={(name) => writeDraft({ name })} />
        <AddTags tags={draft.tags ?? {}} setTags={(tags) => writeDraft({ tags })} />
        <AddLocation />
        {!editMode ? <AddMedia files={draft.file} setFile={(file) => writeDraft({ file })} headerTitle="Post" /> : null}
        <ComposerError testID="add-post-error" message={message} />
        <ComposerSubmit
          testID="add-post-submit"
          text={t(editMode ? 'add-post-edit-button' : 'add-post-add-button')}
          enabled={enabled}
          onClick={() => void (editMode ? submitEdit() : submitCreate())}
        />
      </ComposerForm>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  form: { padding: wp(5), gap: wp(5) },
}));
