/*
 * Shows the grid layouts as a row of buttons inside the profile header. The chosen layout lives
 * with the parent: a tap reports it through one callback and closes the picker through the other,
 * while the store action passes it on for saving. The picker keeps no state of its own.
 */
import { TouchableOpacity, View } from 'react-native';

import { updateProfileGrid } from '@/api';
import { MyText } from '@/components/primitives';
import { useAppDispatch } from '@/store';
import { makeStyles } from '@/theme';

import type { ProfileGrid } from '@/components/profile/profileRules';

/** The four layouts, labelled as they are named everywhere (not translated). */
export const GRID_CHOICES: readonly (readonly [label: string, grid: ProfileGrid])[] = [
  ['2x2', '2'],
  ['3x3', '3'],
  ['PRO', 'pro'],
  ['5x5', '5'],
];

/**
 * Both callbacks belong to the parent; the header mounts the picker while its own open flag is
 * true, so reporting false removes it.
 */
export interface GridOptionsProps {
  setUserProfileGrid: (grid: ProfileGrid) => void;
  setShowGridOptions: (open: boolean) => void;
}

/** The own profile's layout picker: a choice shows at once and is stored on the server. */
export function GridOptions({ setUserProfileGrid, setShowGridOptions }: GridOptionsProps) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="grid-options">
      {GRID_CHOICES.map(([label, grid]) => (
        <TouchableOpacity
          key={grid}
          testID={`grid-option-${grid}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
          onPress={() => {
            // No result is awaited: the new layout is reported and the picker closed in the same
            // tap, and nothing here takes the choice back if saving fails.
            dispatch(updateProfileGrid(grid));
            setUserProfileGrid(grid);
            setShowGridOptions(false);
          }}
        >
          <MyText style={styles.label}>{label}</MyText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The corner radius is half the height, wp(5) to wp(10), which gives the buttons fully round ends.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginVertical: wp(3) },
  button: {
    height: wp(10),
    width: wp(20),
    borderRadius: wp(5),
    backgroundColor: theme.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: theme.MAIN_COLOR, fontSize: fs(14), fontWeight: '600' },
}));
