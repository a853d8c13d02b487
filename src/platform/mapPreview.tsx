import { Text, View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import type { MapPoint, PlaceMapProps } from './map.types';

/** A position as text: latitude, then longitude, five decimals each (about a metre). */
export function formatCoordinates({ latitude, longitude }: MapPoint): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/**
 * A map stand-in that needs no map service: the marker's picture, the chosen place's address and
 * the marker's coordinates, in a framed box of the map's size.
 */
export function PlacePreview({ marker, markerContent, label, style, testID }: PlaceMapProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      accessibilityLabel={label ? `${label}, ${formatCoordinates(marker)}` : formatCoordinates(marker)}
      style={[styles.box, style]}
    >
      {markerContent}
      {label ? (
        <Text numberOfLines={2} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <Text style={styles.coordinates}>{formatCoordinates(marker)}</Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    overflow: 'hidden',
    padding: 12,
    backgroundColor: theme.GRAY_9,
    borderColor: theme.GRAY_3,
  },
  label: { marginTop: 10, fontSize: 14, textAlign: 'center', color: theme.SECONDARY_HEADER_TEXT },
  coordinates: { marginTop: 6, fontSize: 12, letterSpacing: 0.2, color: theme.TEXT_PRIMARY },
}));
