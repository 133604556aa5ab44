import { config, serviceUrl } from '@/services/settings';

/**
 * Address autocomplete through the Places web service. The key is a setting; the service's
 * address is a setting too, and without one the backend origin's "/places" stand-in answers,
 * so local builds, tests and the web build work without the vendor.
 */
export const places = {
  key: (): string => config.location.key,
  requestUrl: (): string => serviceUrl(config.location.placesUrl ?? '', '/places'),
};
