/*
 * Lets the user type a place name and hands the chosen suggestion to the parent. Each change of
 * the text restarts a timer; when it runs out, a search starts under a ticket, and its reply fills
 * the list if that ticket is still current. Choosing a row stops the timer and the running search,
 * empties the list and passes the suggestion on with the session token its search was sent with.
 * The timer, the ticket source and the token live in refs, so changing them draws nothing anew and
 * they outlast renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { MyText } from '@/components/primitives';
import { places } from '@/platform/places';
import { PlacesError, type PlaceSuggestion } from '@/platform/places.types';
import { fs, makeStyles } from '@/theme/ThemeIndex';
import { uid } from '@/utils/text';

import { LatestRequest } from './latestRequest';
import { placesMessage } from './messages';

/** The pause in typing before suggestions are asked for. */
export const PLACE_SEARCH_DELAY_MS = 300;

export interface PlaceSearchProps {
  /** A suggestion was chosen; `sessionToken` ties its details request to the search that found it. */
  onSelect: (suggestion: PlaceSuggestion, sessionToken: string) => void;
}

/**
 * The place-search field with its suggestion list (the list drops over whatever lies below). Without
 * a key it says that place search is not configured.
 */
export function PlaceSearch({ onSelect }: PlaceSearchProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  // Hands out a ticket per search; a reply whose ticket is no longer current must not touch the
  // state.
  const latest = useRef(new LatestRequest());
  // One token goes with every search up to a choice, then a new one replaces it. `uid()` runs on
  // each render, but the ref keeps its first value.
  const session = useRef(uid());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a timer still waiting at unmount would start a search for a field that is gone.
  useEffect(() => {
    const requests = latest.current;
    return () => {
      clearTimeout(timer.current);
      requests.cancel();
    };
  }, []);

  // This early return has to stay below the hooks above, because React needs the same hooks called
  // on each render.
  if (!places.isConfigured) {
    return (
      <View testID="place-search-not-configured" style={styles.notice}>
        <MyText size={fs(12)} color={theme.TEXT_PRIMARY}>
          {placesMessage(t, 'not-configured')}
        </MyText>
      </View>
    );
  }

  const search = async (input: string) => {
    const ticket = latest.current.begin();
    try {
      const found = await places.autocomplete(input, { signal: ticket.signal, sessionToken: session.current });
      if (!ticket.isCurrent()) return;
      setSuggestions(found);
      setMessage(null);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      const code = error instanceof PlacesError ? error.code : 'failed';
      // A cancelled request is no failure to report, so the list and message stay as they are.
      if (code === 'cancelled') return;
      console.warn('Place search failed:', code);
      setSuggestions([]);
      setMessage(placesMessage(t, code));
    } finally {
      latest.current.finish(ticket);
    }
  };

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    // Text of spaces alone counts as empty: the running search is cancelled too, or its reply
    // would fill the list again under an empty field. Other text is searched as typed, untrimmed.
    if (next.trim() === '') {
      latest.current.cancel();
      setSuggestions([]);
      return;
    }
    // With keys struck at 0 ms and 200 ms, the first timer is cleared and one search starts at 500
    // ms, for the later text.
    timer.current = setTimeout(() => void search(next), PLACE_SEARCH_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    // Both steps are needed: the timer may still hold a search not yet begun, and a running one
    // could reopen the list after the choice.
    clearTimeout(timer.current);
    latest.current.cancel();
    Keyboard.dismiss();
    setText(suggestion.description);
    setSuggestions([]);
    // Read before it is replaced, so the details request carries the token of the finished search
    // while the next typing starts under a new one.
    const token = session.current;
    session.current = uid();
    onSelect(suggestion, token);
  };

  return (
    <View testID="place-search">
      <TextInput
        testID="place-search-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={t('search-header')}
        placeholderTextColor={theme.TEXT_PRIMARY}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {suggestions.length > 0 ? (
        <View testID="place-suggestions" style={styles.list}>
          {suggestions.map((s, index) => (
            <Pressable
              key={s.placeId}
              testID={`place-suggestion-${index}`}
              accessibilityRole="button"
              accessibilityLabel={s.description}
              onPress={() => choose(s)}
              style={[styles.row, index > 0 && styles.rowAfterFirst]}
            >
              <MyText size={fs(13)} color={theme.SECONDARY_HEADER_TEXT} numberOfLines={1}>
                {s.mainText ?? s.description}
              </MyText>
              {s.secondaryText ? (
                <MyText size={fs(11)} color={theme.TEXT_PRIMARY} numberOfLines={1}>
                  {s.secondaryText}
                </MyText>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      {message ? (
        <View testID="place-search-message" style={[styles.notice, styles.noticeBelow]}>
          <MyText size={fs(12)} color={theme.TEXT_PRIMARY}>
            {message}
          </MyText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  input: {
    height: 44,
    borderWidth: 0.3,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: theme.GRAY_6,
    borderColor: theme.TEXT_PRIMARY,
    color: theme.TEXT_PRIMARY,
    fontSize: fs(14),
  },
  list: {
    borderWidth: 1,
    borderRadius: 5,
    marginTop: 2,
    overflow: 'hidden',
    backgroundColor: theme.MAIN_COLOR,
    borderColor: theme.GRAY_3,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowAfterFirst: { borderTopColor: theme.GRAY_3, borderTopWidth: StyleSheet.hairlineWidth },
  notice: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: theme.GRAY_6,
    borderColor: theme.GRAY_3,
  },
  noticeBelow: { marginTop: wp(1) },
}));
