import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { config } from '@/config';

import type { PlaceMapProps } from './map.types';
import { PlacePreview } from './mapPreview';

/**
 * The place map: a native map view showing `region` with one marker drawing `markerContent`. On
 * Android the map view needs the Maps key of the build; without a key it would fail to start, so
 * the simple preview stands in for it.
 */
export function PlaceMap(props: PlaceMapProps) {
  const { region, marker, markerContent, style, testID } = props;
  if (Platform.OS === 'android' && !config.googleMapsApiKey) return <PlacePreview {...props} />;
  return (
    <MapView testID={testID} style={style} region={region}>
      <Marker coordinate={marker} anchor={{ x: 0.5, y: 1 }}>
        {markerContent}
      </Marker>
    </MapView>
  );
}
