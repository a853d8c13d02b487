/*
 * Edits a stream draft that lives in the store, inside the payload of the modal entry that also
 * says whether the sheet is open. Each field calls `write`, which merges its one change into that
 * payload, and the new entry comes back through the selector to redraw the form. Closing changes
 * only the visible flag, so the draft is there when the sheet opens again. The start button
 * follows `canStartStream` and hands a copy of the draft to `startStream`.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AddIngredients } from '@/components/form/AddIngredients';
import { AddMedia } from '@/components/form/AddMedia';
import { AddName } from '@/components/form/AddName';
import { AddTags } from '@/components/form/AddTags';
import { FormHeader } from '@/components/form/FormHeader';
import type { TagFlagsRecord } from '@/components/form/types';
import { BottomSheet } from '@/components/modals/BottomSheet';
import { Button } from '@/components/primitives';
import { navigate } from '@/navigation/navigationRef';
import { onPrimary } from '@/components/media/CaptureDialogs';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowStreamingSettings } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits, type ThemePalette } from '@/theme';

import { canStartStream, startStream, type StreamDraft } from './streamStart';

/** The five flags as the tag field shows them before the first toggle. */
export const NO_TAGS: TagFlagsRecord = { spicy: false, vegan: false, sweet: false, milk: false, meat: false };

/**
 * The sheet in which a host prepares a live stream: name, tags, media and ingredients, kept in the
 * stream draft for as long as the app runs; "Start Streaming" goes live with the draft as it is.
 */
export function StreamingSettings() {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme() as ThemePalette;
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.streamingSettingsModal);
  // Before the first edit there may be no entry or no payload; an empty draft then feeds the
  // fields, which start from their own defaults.
  const draft = (entry?.modalPayload ?? {}) as StreamDraft;
  // Lets `write` and `close` work on the entry of the latest commit even when a field still holds
  // a callback from an earlier render.
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  });

  // The payload is replaced as a whole, so the old one is spread first. With { name: 'Soup' }
  // stored, writing { file } gives both keys; without the spread the name would be lost. The
  // visible flag is carried over, so typing neither opens nor closes the sheet.
  const write = (changes: Partial<StreamDraft>) =>
    dispatch(
      setShowStreamingSettings({
        isVisible: latest.current?.isVisible,
        modalPayload: { ...latest.current?.modalPayload, ...changes },
      }),
    );
  // The payload is sent along again, since an entry without it would empty the draft.
  const close = () => {
    // A second call on a sheet that is already closed dispatches nothing.
    if (!latest.current?.isVisible) return;
    dispatch(setShowStreamingSettings({ isVisible: false, modalPayload: latest.current?.modalPayload }));
  };

  // Worked out from the draft on each render, so the button turns on or off with the edit that
  // completes or breaks the draft.
  const enabled = canStartStream(draft);
  // `startStream` receives a shallow copy, so setting a top-level field on it does not touch the
  // stored draft. It is also given the way to the loading screen as a callback and supplies the
  // route params itself.
  const start = () => {
    if (!enabled) return;
    void dispatch(startStream({ ...draft }, undefined, (params) => navigate('StreamingLoading', params)));
  };

  return (
    <BottomSheet
      isVisible={!!entry?.isVisible}
      onClose={close}
      height={wp(160)}
      paddingHorizontal={wp(5)}
      accessibilityLabel={t('streaming-setting')}
    >
      <View style={styles.sheet} testID="streaming-settings">
        <FormHeader headerTitle="streaming-setting" closeModal={close} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AddName
            name={typeof draft.name === 'string' ? draft.name : ''}
            setName={(name) => write({ name })}
            title="recipe-name"
            placeholder="write-your-topic"
            rounded
          />
          <AddTags tags={draft.tags ?? NO_TAGS} setTags={(tags) => write({ tags: tags as Record<string, boolean> })} />
          <AddMedia files={draft.file} setFile={(file) => write({ file })} headerTitle="Live" />
          <AddIngredients ingredients={draft.ingredients} setIngredients={(ingredients) => write({ ingredients })} />
        </ScrollView>
        <Button
          testID="start-streaming"
          text={t('start-streaming-btn')}
          disabled={!enabled}
          color={onPrimary(theme)}
          onClick={start}
          style={[styles.start, enabled ? styles.startOn : null]}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * `startOn` is added only while the draft can be started, so the primary fill shows that the
 * button is active.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  sheet: { flex: 1, paddingBottom: wp(6) },
  form: { gap: wp(5), paddingVertical: wp(4) },
  start: { width: wp(70), alignSelf: 'center', borderRadius: wp(6) },
  startOn: { backgroundColor: theme.PRIMARY },
}));
