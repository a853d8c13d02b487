import { blurTypeOf, makeStyles } from '@/theme';

/** The look of a bubble of the stories strip: the add-story bubble and each fooder's bubble. */
export const useBubbleStyles = makeStyles((theme, { wp, fs }) => ({
  bubble: { alignItems: 'center', width: wp(16), marginRight: wp(2) },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    backgroundColor: theme.SECONDARY_COLOR2,
    // On the dark page the dark bubble needs an outline to stand out.
    ...(blurTypeOf(theme) === 'dark' ? { borderWidth: 1.5, borderColor: theme.GRAY_12 } : null),
  },
  label: {
    fontFamily: 'Rubik-Regular',
    textAlign: 'center',
    color: theme.TEXT_SECONDARY,
    fontSize: fs(10),
    marginTop: wp(1.5),
  },
}));
