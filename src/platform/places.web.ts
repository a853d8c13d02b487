import { config } from '@/config';

import { createPlacesService } from './googlePlaces';

/**
 * In a browser the page calls the same web services directly. Google may refuse such cross-origin
 * calls (the place autocomplete and details services do not allow them); a call that gets no answer
 * then fails as "blocked", and the sheet says so.
 */
export const places = createPlacesService({ apiKey: config.googleMapsApiKey, mayBeBlocked: true });
