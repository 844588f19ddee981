import { config } from '../../config';

/**
 * Scheme and host of the place-autocomplete service (a build setting; test builds search at
 * the stand-in that serves the page's remote configuration).
 */
export const placeSearchSettings = {
  origin: config.placeSearchOrigin,
};

/** The autocomplete address for cities matching `input` in one country. */
export function placeSearchUrl(origin: string, input: string, apiKey: string, countryCode: string): string {
  return (
    origin.replace(/\/+$/, '') +
    '/maps/api/place/autocomplete/json' +
    '?input=' +
    encodeURIComponent(input) +
    '&key=' +
    encodeURIComponent(apiKey) +
    '&types=(cities)&components=country:' +
    encodeURIComponent(countryCode.toLowerCase())
  );
}
