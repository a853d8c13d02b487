import { config } from '@/config';

import { createPlacesService } from './googlePlaces';

/** The app's places service, set up once with the key from the settings. */
export const places = createPlacesService({ apiKey: config.googleMapsApiKey });
