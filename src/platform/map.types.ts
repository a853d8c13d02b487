import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth a map shows: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface PlaceMapProps {
  /** The region shown. */
  region: MapRegion;
  /** Where the one marker stands. */
  marker: MapPoint;
  /** What the marker draws (the app's picture). */
  markerContent: ReactNode;
  /** The chosen place's address, for a view that writes it out. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
