/*
 * Offers the choices that follow a finished broadcast and sends the chosen one to the server.
 * Posting and deleting share one function, `choose`, which differs only in the flag it passes to
 * `postStream`. A ref blocks a second choice while one is running, `busy` disables the two rows on
 * screen, and `failed` brings up the message above them. Success moves to another screen; failure
 * leaves this one as it was, ready for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postStream } from '@/api/streaming';
import { Icon } from '@/components/Icon';
import { IconLabelButton } from '@/components/IconButton';
import { MyText } from '@/components/primitives';
import { navigateTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, useScreenUnits } from '@/theme';

import { streamPicture } from './streamMedia';

type Props = NativeStackScreenProps<RootStackParamList, 'StreamFinish'>;

/**
 * After the host's stream has ended: post the recording or delete it. Each choice sends one request and
 * leads to the home feed once the server has answered; a failure says so and the host may choose again.
 */
export function StreamFinish({ route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const insets = useSafeAreaInsets();
  // Turned into text whatever type the route carries, so 42 becomes '42'. The test is against
  // undefined rather than for truth, so an id of 0 still counts and becomes '0'.
  const streamId = route.params?.streamId !== undefined ? String(route.params.streamId) : undefined;
  // When this gives nothing, the picture box keeps its size and stays empty, so the layout does
  // not move.
  const preview = streamPicture(useAppSelector(selectors.streaming.streamPreview));
  // `busy` reaches the rows only with a render, so it serves the look and the disabled state; the
  // lock itself is `choosing`.
  const { run, busy } = useServerRun();
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because it changes at once. Two taps handled before the next render
  // would both read the old state value, but the second one already finds true here and returns.
  const choosing = useRef(false);

  // True posts the recording and false deletes it. Both rows go through here, so a tap on delete
  // is also ignored while a post is still on its way.
  const choose = async (isPosted: boolean) => {
    // Without an id there is nothing to send, so the tap ends here with no request and no message.
    if (choosing.current || !streamId) return;
    choosing.current = true;
    // Clears the message of an earlier attempt before the new request, so that it does not stand
    // there while the retry runs.
    setFailed(false);
    const result = await run(postStream(streamId, isPosted));
    // Released before the result is looked at, so a failed attempt leaves the rows open for
    // another choice.
    choosing.current = false;
    if (result.ok) navigateTo('Zivodi');
    else setFailed(true);
  };

  return (
    <View style={styles.screen} testID="stream-finish">
      <View style={[styles.header, { paddingTop: insets.top + wp(3) }]}>
        <View style={styles.side}>
          <Icon type="cross-white" size={wp(5)} />
        </View>
        <MyText style={styles.title} accessibilityRole="header">
          {t('streaming-ended')}
        </MyText>
        <View style={styles.side} />
      </View>
      <View style={styles.picture}>
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel={t('stream-preview')}
          />
        ) : null}
      </View>
      <View style={styles.sheet}>
        {failed ? (
          <MyText style={styles.failed} testID="stream-finish-failed" accessibilityLiveRegion="polite">
            {t('stream-finish-failed')}
          </MyText>
        ) : null}
        <FinishRow
          testID="stream-finish-post"
          icon="post-stream"
          label={t('post-streaming')}
          disabled={busy}
          onPress={() => void choose(true)}
        />
        <FinishRow testID="stream-finish-download" icon="download-stream" label={t('dowload-video')} />
        <FinishRow
          testID="stream-finish-delete"
          icon="delete-bin-red"
          label={t('delete-video')}
          disabled={busy}
          danger
          onPress={() => void choose(false)}
        />
      </View>
    </View>
  );
}

/**
 * `disabled` and `danger` count as false when left out. `danger` changes only the colour of the
 * label, not what the row does.
 */
interface FinishRowProps {
  testID: string;
  icon: string;
  label: string;
  disabled?: boolean;
  danger?: boolean;
  onPress?: () => void;
}

/** One choice of the finish sheet: a picture and a label over a thin line. */
function FinishRow({ testID, icon, label, disabled = false, danger = false, onPress }: FinishRowProps) {
  // The same style hook as the screen's, so the row and the sheet around it draw from one style
  // table.
  const styles = useStyles();
  const { wp } = useScreenUnits();
  return (
    <IconLabelButton
      testID={testID}
      press="still"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
      icon={icon}
      size={wp(6)}
    >
      <View style={styles.labelBox}>
        <MyText style={[styles.label, danger ? styles.danger : null]}>{label}</MyText>
      </View>
    </IconLabelButton>
  );
}

/**
 * The two `side` boxes of the header have equal width, so the title between them stays centred
 * although only one holds an icon. `overflow: 'hidden'` on `picture` cuts the image to the rounded
 * corners, and `sheet` is pinned to the bottom edge over the rest of the screen.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(5) },
  side: { width: wp(6) },
  title: { color: theme.commonWhiteColor, fontSize: fs(18), fontWeight: '700' },
  picture: {
    width: wp(56),
    height: wp(80),
    marginTop: wp(10),
    alignSelf: 'center',
    borderRadius: wp(3),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.MAIN_COLOR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: wp(6),
    paddingTop: wp(4),
    paddingBottom: wp(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(4), paddingTop: wp(4) },
  labelBox: { flex: 1, borderBottomWidth: 1, borderBottomColor: theme.GRAY_3, paddingBottom: wp(4) },
  label: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(15) },
  danger: { color: theme.DANGER_3 },
  failed: { color: theme.TEXT_DANGER, fontSize: fs(13), textAlign: 'center' },
}));
