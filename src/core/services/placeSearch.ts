/**
 * Scheme and host of the place-autocomplete service. Development and test builds point it
 * at the stand-in with EXPO_PUBLIC_PLACE_SEARCH_ORIGIN.
 */
export const placeSearchSettings = {
  origin: testBuildOrigin() || process.env.EXPO_PUBLIC_PLACE_SEARCH_ORIGIN || 'https://maps.googleapis.com',
};

/** Test builds search at the stand-in that serves the page's remote configuration. */
function testBuildOrigin(): string {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof location === 'undefined') return '';
  const config = new URLSearchParams(location.search).get('remoteConfig');
  try {
    return config ? new URL(config).origin : '';
  } catch {
    return '';
  }
}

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
