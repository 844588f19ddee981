import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GooglePlace } from '../../core/models/googlePlace';
import type { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { API } from '../../core/services/api';
import { PageRouteContext } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import { PlaceAutoCompletePage, refusalMessage } from './placeAutoCompletePage';

function prediction(city: string, state: string, country: string, secondary = true) {
  return {
    description: `${city}, ${state}, ${country}`,
    place_id: `p-${city}`,
    structured_formatting: secondary
      ? { main_text: city, secondary_text: `${state}, ${country}` }
      : { main_text: city },
    terms: [
      { offset: 0, value: city },
      { offset: 1, value: state },
      { offset: 2, value: country },
    ],
    types: ['locality'],
  };
}

const answer = (status: string, predictions: unknown[]) => GooglePlace.fromJson({ status, predictions });

interface Pending {
  input: string;
  country: string;
  resolve: (a: GooglePlace | null) => void;
  reject: (e: Error) => void;
}

async function mount(countryCode = 'in') {
  const searches: Pending[] = [];
  const popped: unknown[] = [];
  locator.resetForTests();
  locator.registerLazySingleton(
    API,
    () =>
      ({
        searchPlacesFromGoogle: (input: string, country: string) =>
          new Promise<GooglePlace | null>((resolve, reject) => searches.push({ input, country, resolve, reject })),
      }) as unknown as API,
  );
  locator.registerLazySingleton(
    PreferenceService,
    () => ({ getCountryCode: () => countryCode }) as unknown as PreferenceService,
  );
  await render(
    <PageRouteContext.Provider value={{ id: 'r1', name: 'PlaceAutoCompletePage', pop: (r) => popped.push(r) }}>
      <PlaceAutoCompletePage />
    </PageRouteContext.Provider>,
  );
  const type = async (text: string) => await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  return { searches, popped, type };
}

describe('PlaceAutoCompletePage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    locator.resetForTests();
  });

  it('searches from the second character with the whole text and the stored country', async () => {
    const { searches, type } = await mount('');
    await type('C');
    expect(searches).toHaveLength(0);
    await type('Co');
    await type('Coi');
    expect(searches.map((s) => [s.input, s.country])).toEqual([
      ['Co', ''],
      ['Coi', ''],
    ]);
  });

  it('returns the tapped city with its state and country and no location', async () => {
    const { searches, popped, type } = await mount();
    await type('Co');
    await act(async () => searches[0].resolve(answer('OK', [prediction('Coimbatore', 'Tamil Nadu', 'India')])));
    await fireEvent.press(screen.getByText('Coimbatore'));
    const picked = popped[0] as PlacePickerLocation;
    expect([picked.city, picked.state, picked.country, picked.location]).toEqual([
      'Coimbatore',
      'Tamil Nadu',
      'India',
      undefined,
    ]);
  });

  it('shows the main text on both lines without a secondary text', async () => {
    const { searches, type } = await mount();
    await type('Pu');
    await act(async () => searches[0].resolve(answer('OK', [prediction('Pune', 'Maharashtra', 'India', false)])));
    expect(screen.getAllByText('Pune')).toHaveLength(2);
  });

  it('never lets an older answer replace a newer one', async () => {
    const { searches, type } = await mount();
    await type('Ch');
    await type('Che');
    await act(async () => searches[1].resolve(answer('OK', [prediction('Chennai', 'Tamil Nadu', 'India')])));
    await act(async () => searches[0].resolve(answer('OK', [prediction('Chandigarh', 'Punjab', 'India')])));
    expect(screen.getByText('Chennai')).toBeTruthy();
    expect(screen.queryByText('Chandigarh')).toBeNull();
  });

  it('empties the list at once below two characters and ignores answers still on their way', async () => {
    const { searches, type } = await mount();
    await type('Mu');
    await act(async () => searches[0].resolve(answer('OK', [prediction('Mumbai', 'Maharashtra', 'India')])));
    await type('Mum');
    await type('M');
    expect(screen.queryByText('Mumbai')).toBeNull();
    await act(async () => searches[1].resolve(answer('OK', [prediction('Mumbai', 'Maharashtra', 'India')])));
    expect(screen.queryByText('Mumbai')).toBeNull();
  });

  it('shows a refusal of the place service as a message, not as an empty list', async () => {
    const { searches, type } = await mount();
    await type('Ko');
    await act(async () => searches[0].resolve(answer('REQUEST_DENIED', [])));
    expect(screen.getByRole('alert')).toHaveTextContent(/REQUEST_DENIED/);
    await type('Kol');
    await act(async () => searches[1].resolve(answer('ZERO_RESULTS', [])));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no answer', (p: Pending) => p.resolve(null)],
    ['a failed connection', (p: Pending) => p.reject(new Error('offline'))],
  ])('keeps the list as it was after %s', async (_name, fail) => {
    const { searches, type } = await mount();
    await type('Ch');
    await act(async () => searches[0].resolve(answer('OK', [prediction('Chennai', 'Tamil Nadu', 'India')])));
    await type('Che');
    await act(async () => fail(searches[1]));
    expect(screen.getByText('Chennai')).toBeTruthy();
  });

  it.each([
    ['OK', undefined],
    ['ZERO_RESULTS', undefined],
    ['OVER_QUERY_LIMIT', expect.stringContaining('OVER_QUERY_LIMIT')],
  ])('status %s gives message %p', (status, expected) => {
    expect(refusalMessage(status)).toEqual(expected);
  });
});
