import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { IS_ANDROID, IS_IOS } from '@/platform/constants';
import type { LocationRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Clickable, Col, MyText } from '@/components/primitives';
import { formatCoordinates } from '@/platform/mapPreview';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowLocationModal, showPermissionsDeniedModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { fs, makeStyles, spacing, wp } from '@/theme/ThemeIndex';
import { hasAndroidLocationPermissions, hasIosLocationPermissions } from '@/utils/permissions';
import { trimText } from '@/utils/text';

/** From closing the sheet that holds the field to opening the Location sheet. */
export const REOPEN_DELAY_MS = 500;

/** Longest address the field shows whole. */
export const ADDRESS_SHOWN_CHARS = 50;

/** A place counts as chosen when its longitude is there and not 0. */
export function hasChosenPlace(location: LocationRecord | null | undefined): location is LocationRecord {
  return !!location && typeof location.longitude === 'number' && location.longitude !== 0;
}

/** The field's text for a chosen place: its address, cut at 50 characters, or its coordinates when it has none. */
export function chosenPlaceText(location: LocationRecord): string {
  const address = typeof location.fullAddress === 'string' ? location.fullAddress : '';
  if (address !== '') return trimText(address, ADDRESS_SHOWN_CHARS);
  return typeof location.latitude === 'number' && typeof location.longitude === 'number'
    ? formatCoordinates({ latitude: location.latitude, longitude: location.longitude })
    : '';
}

/** Whether the device position may be used: asked on Android, checked on iOS; the browser asks by itself. */
async function locationAllowed(): Promise<boolean> {
  try {
    if (IS_ANDROID) return await hasAndroidLocationPermissions();
    if (IS_IOS) return await hasIosLocationPermissions();
    return true;
  } catch (error) {
    console.log('Location permission check failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export interface AddLocationProps {
  /** "Modal" inside a sheet that must close before the Location sheet opens. */
  parrentType?: string;
  /** Closes the sheet that holds the field (keeping its payload). */
  setShowPreviousModal?: () => void;
}

/** The location field: shows the chosen address and opens the Location sheet. */
export function AddLocation({ parrentType, setShowPreviousModal }: AddLocationProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.locationModal);
  const payload = entry?.modalPayload;
  const location = payload?.location as LocationRecord | undefined;
  const chosen = hasChosenPlace(location);

  const open = async () => {
    if (!(await locationAllowed())) {
      dispatch(
        showPermissionsDeniedModal({ isVisible: true, modalPayload: { message: `Yumora ${t('location-access')}` } }),
      );
      return;
    }
    if (parrentType === 'Modal') {
      setShowPreviousModal?.();
      const kept = { ...payload, parrentType: 'Modal' };
      setTimeout(() => dispatch(setShowLocationModal({ isVisible: true, modalPayload: kept })), REOPEN_DELAY_MS);
      return;
    }
    dispatch(setShowLocationModal({ isVisible: true }));
  };

  const tone = chosen ? theme.PRIMARY : theme.DARK_GRAY2;
  return (
    <Col noFlex wid="100%">
      <MyText size={fs(15)} color={theme.SECONDARY_HEADER_TEXT} marg={spacing(0, 0, wp(2), 0)}>
        {` ${t('FORM_ELEMENT.add-location')}`}
      </MyText>
      <Clickable
        testID="add-location"
        accessibilityLabel={chosen ? chosenPlaceText(location) : t('FORM_ELEMENT.add-location')}
        onClick={() => void open()}
        style={[styles.frame, { borderColor: tone }]}
      >
        <View
          testID="add-location-row"
          style={[styles.row, { backgroundColor: chosen ? theme.commonPrimaryTextColor : theme.DARK_GRAY2 }]}
        >
          <Icon type="add-location" width={wp(3)} height={wp(4)} marg={spacing(0, wp(2), 0, 0)} />
          <MyText
            testID="add-location-text"
            size={fs(11)}
            color={chosen ? (theme.commonBlack ?? theme.SECONDARY_COLOR) : theme.commonWhiteColor}
            numberOfLines={1}
          >
            {chosen ? chosenPlaceText(location) : t('FORM_ELEMENT.add-location')}
          </MyText>
        </View>
      </Clickable>
    </Col>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  frame: { borderRadius: 10, borderWidth: 2, borderStyle: 'dashed', padding: wp(1) },
  row: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: wp(3),
  },
}));
