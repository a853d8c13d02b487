import { useEffect } from 'react';

import type { LocationRecord } from '@/api/records';
import { hasChosenPlace } from '@/components/form/AddLocation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowLocationModal } from '@/store/modals';
import { selectors } from '@/store/selectors';

/**
 * The place that the Location sheet holds replaces the draft's when both its coordinates differ; a
 * sheet that holds no place leaves the draft's place as it is.
 */
export function copiedLocation(
  sheet: LocationRecord | undefined,
  draft: LocationRecord | undefined,
): LocationRecord | undefined {
  if (!sheet || typeof sheet !== 'object') return draft;
  if (sheet.latitude !== draft?.latitude && sheet.longitude !== draft?.longitude) return sheet;
  return draft;
}

/**
 * A composer's place: the one chosen in the Location sheet goes into the draft (`draftPlace` reads the
 * draft's current place, `writePlace` writes it), and a place the draft keeps while the sheet holds none
 * is handed to the sheet, so that the location field shows the place that will be sent.
 */
export function useComposerPlace(
  draftPlace: () => LocationRecord | undefined,
  writePlace: (location: LocationRecord | undefined) => void,
): void {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.locationModal);
  const sheet = (entry?.modalPayload as { location?: LocationRecord } | undefined)?.location;
  useEffect(() => {
    const held = draftPlace();
    const next = copiedLocation(sheet, held);
    if (next !== held) writePlace(next);
    else if (!hasChosenPlace(sheet) && hasChosenPlace(held)) {
      dispatch(setShowLocationModal({ ...entry, modalPayload: { ...entry?.modalPayload, location: held } }));
    }
    // Runs when the sheet's place changes; the draft is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheet]);
}
