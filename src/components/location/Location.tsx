import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { LocationRecord } from '@/api/records';
import { FormHeader } from '@/components/form/FormHeader';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/media/Loaders';
import { BottomSheet } from '@/components/modals/BottomSheet';
import { Button, MyText } from '@/components/primitives';
import { PlaceMap } from '@/platform/map';
import type { MapPoint, MapRegion } from '@/platform/map.types';
import { places } from '@/platform/places';
import { PlacesError, type PlaceSuggestion } from '@/platform/places.types';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { setShowAdvanceSearch, setShowLocationModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { fs, makeStyles, spacing, wp } from '@/theme/ThemeIndex';

import { getDevicePosition, PositionError, type DevicePosition } from './devicePosition';
import { LatestRequest } from './latestRequest';
import { buildLocationRecord, recordFromGeocoding, recordFromPlace } from './locationRecord';
import { notice, placesMessage, positionMessage } from './messages';
import { PlaceSearch } from './PlaceSearch';

/** The spans of every region the map shows. */
export const REGION_SPANS = { latitudeDelta: 0.0522, longitudeDelta: 0.0421 } as const;

/** Where the map stands before any place or position is known. */
export const START_REGION: MapRegion = { latitude: 37.78825, longitude: -122.4324, ...REGION_SPANS };

/** From closing this sheet to showing the advanced search sheet again. */
export const ADVANCE_SEARCH_REOPEN_MS = 500;

const regionAt = (point: MapPoint): MapRegion => ({
  latitude: point.latitude,
  longitude: point.longitude,
  ...REGION_SPANS,
});

/** Writes a chosen place into the location entry, keeping its visibility and every other payload field. */
export function writeLocationRecord(record: LocationRecord): AppThunk<void> {
  return (dispatch, getState) => {
    const entry = selectors.modals.locationModal(getState());
    dispatch(
      setShowLocationModal({ isVisible: entry?.isVisible, modalPayload: { ...entry?.modalPayload, location: record } }),
    );
  };
}

/**
 * Hides the sheet, payload unchanged. Opened from the advanced search sheet ("Modal"), that sheet
 * comes back 500 ms later with its filter values as they stood now.
 */
export function closeLocationSheet(): AppThunk<void> {
  return (dispatch, getState) => {
    const locationModal = selectors.modals.locationModal(getState());
    const advanceSearchModal = selectors.modals.advanceSearchModal(getState());
    const payload = locationModal?.modalPayload;
    dispatch(setShowLocationModal({ isVisible: false, modalPayload: payload }));
    if (payload?.parrentType === 'Modal') {
      const filters = { ...advanceSearchModal?.modalPayload };
      setTimeout(
        () => dispatch(setShowAdvanceSearch({ isVisible: true, modalPayload: filters })),
        ADVANCE_SEARCH_REOPEN_MS,
      );
    }
  };
}

function errorCode(error: unknown): string {
  if (error instanceof PlacesError || error instanceof PositionError) return error.code;
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * The location sheet: a place search over a map with one marker, and the device's present
 * position. Every pick is written into the `locationModal` entry's payload at once; closing in any
 * way keeps the record written last, also one whose lookup ends after the sheet closed. Only the
 * latest lookup may write: a reply for a place the user has since replaced is dropped. The device
 * position is first asked for when the user opens the sheet.
 */
export function Location() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const entry = useAppSelector(selectors.modals.locationModal);
  const visible = entry?.isVisible === true;
  const chosen = entry?.modalPayload?.location as LocationRecord | undefined;

  const [marker, setMarker] = useState<MapPoint | null>(null);
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  /** Lookups that end in a written record: place details and reverse geocoding. */
  const choice = useRef(new LatestRequest());
  /** Device-position requests. */
  const position = useRef(new LatestRequest());
  const positionKnown = useRef(false);

  useEffect(() => {
    const requests = [choice.current, position.current];
    return () => requests.forEach((r) => r.cancel());
  }, []);

  /** One device-position request; the busy flag is on until it ends, whatever the outcome. */
  const requestPosition = async (): Promise<DevicePosition | undefined> => {
    const ticket = position.current.begin();
    setBusy(true);
    setMessage(null);
    try {
      const found = await getDevicePosition();
      if (!ticket.isCurrent()) return undefined;
      positionKnown.current = true;
      setMarker(found);
      setRegion(regionAt(found));
      return found;
    } catch (error) {
      if (!ticket.isCurrent()) return undefined;
      positionKnown.current = true;
      console.warn('The device position is not available:', errorCode(error));
      setMessage(positionMessage(t, error instanceof PositionError ? error.code : 'unavailable'));
      return undefined;
    } finally {
      if (ticket.isCurrent()) {
        position.current.finish(ticket);
        setBusy(false);
      }
    }
  };

  // The first opening shows the device position (no record is written for it).
  useEffect(() => {
    if (visible && !positionKnown.current && !position.current.pending) void requestPosition();
    // Runs on each opening; the request itself reads the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const takePresentPosition = async () => {
    const ticket = choice.current.begin();
    const found = await requestPosition();
    if (!found || !ticket.isCurrent()) return;
    if (!places.isConfigured) {
      // No address lookup without a key: the record carries the position alone.
      dispatch(writeLocationRecord(buildLocationRecord(found)));
      choice.current.finish(ticket);
      return;
    }
    try {
      const results = await places.reverseGeocode(found.latitude, found.longitude, { signal: ticket.signal });
      if (!ticket.isCurrent()) return;
      const record = recordFromGeocoding(results, found);
      if (!record) {
        console.warn('Reverse geocoding gave no address for the position');
        setMessage(notice(t, 'location-address-not-found'));
        return;
      }
      dispatch(writeLocationRecord(record));
    } catch (error) {
      if (!ticket.isCurrent()) return;
      console.warn('Reverse geocoding failed:', errorCode(error));
      setMessage(
        error instanceof PlacesError && error.code === 'blocked'
          ? placesMessage(t, 'blocked')
          : notice(t, 'location-address-not-found'),
      );
    } finally {
      choice.current.finish(ticket);
    }
  };

  const pickPlace = async (suggestion: PlaceSuggestion, sessionToken: string) => {
    const ticket = choice.current.begin();
    setMessage(null);
    try {
      const details = await places.placeDetails(suggestion.placeId, { signal: ticket.signal, sessionToken });
      if (!ticket.isCurrent()) return;
      const record = recordFromPlace(details);
      if (!record) throw new PlacesError('not-found', 'The place has no position');
      const point = { latitude: record.latitude as number, longitude: record.longitude as number };
      setMarker(point);
      setRegion(regionAt(point));
      dispatch(writeLocationRecord(record));
    } catch (error) {
      if (!ticket.isCurrent()) return;
      console.warn('Place lookup failed:', errorCode(error));
      setMessage(placesMessage(t, error instanceof PlacesError ? error.code : 'failed'));
    } finally {
      choice.current.finish(ticket);
    }
  };

  // A lookup still running goes on after the sheet closes: a place chosen just before is not lost,
  // its record is merged into the entry when it comes (a later pick still replaces it).
  const close = () => {
    setBusy(false);
    dispatch(closeLocationSheet());
  };

  const shownMarker = marker ?? { latitude: START_REGION.latitude, longitude: START_REGION.longitude };
  const label =
    chosen && chosen.latitude === shownMarker.latitude && chosen.longitude === shownMarker.longitude
      ? (chosen.fullAddress as string | undefined) || undefined
      : undefined;
  // The two buttons differ only in their colours and weight.
  const buttonLook = {
    wid: wp(80),
    ht: wp(15),
    hasRadius: '100px',
    textSize: fs(14),
    hasShadow: `0px 15px 10px ${theme.SHADOW_COLOR_2}`,
    bordered: true,
    borderColor: theme.PRIMARY,
    marg: spacing(wp(6), 0, 0, 0),
  };

  return (
    <BottomSheet
      isVisible={visible}
      onClose={close}
      height={Math.min(wp(170), windowHeight * 0.92)}
      paddingHorizontal={wp(5)}
      accessibilityLabel={t('set-location')}
    >
      {busy ? (
        <View testID="location-busy" style={styles.busy}>
          <Loader />
        </View>
      ) : (
        <View testID="location-sheet" style={styles.content}>
          <FormHeader showClearOption headerTitle="set-location" closeModal={close} />
          <View style={styles.search}>
            <PlaceSearch onSelect={(s, token) => void pickPlace(s, token)} />
          </View>
          <View style={styles.mapArea}>
            <PlaceMap
              testID="location-map"
              region={region}
              marker={shownMarker}
              label={label}
              markerContent={<Icon type="location-marker" width={wp(5)} height={wp(7)} />}
              style={styles.map}
            />
          </View>
          <View style={styles.buttons}>
            <Button
              {...buttonLook}
              testID="save-location"
              text={t('save-location')}
              onClick={close}
              bgColor={theme.commonPrimaryColor}
              color={theme.commonWhiteColor}
              weight="500"
            />
            <Button
              {...buttonLook}
              testID="set-present-location"
              text={t('set-present-location')}
              onClick={() => void takePresentPosition()}
              bgColor={theme.MAIN_COLOR}
              color={theme.PRIMARY}
              weight="300"
            />
          </View>
          {message ? (
            <MyText
              testID="location-message"
              center
              size={fs(12)}
              color={theme.TEXT_PRIMARY}
              marg={spacing(wp(4), 0, 0, 0)}
            >
              {message}
            </MyText>
          ) : null}
        </View>
      )}
    </BottomSheet>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, position: 'relative' },
  search: { position: 'absolute', left: 0, right: 0, zIndex: 40, elevation: 40, top: wp(10), marginTop: wp(4) },
  mapArea: { zIndex: 10, marginTop: wp(15) },
  map: { width: '100%', borderRadius: 8, overflow: 'hidden', height: wp(80) },
  buttons: { alignItems: 'center' },
}));
