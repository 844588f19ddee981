import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Country, CountryList } from '../../core/models/country';
import { API } from '../../core/services/api';
import { NavigationService, PageRouteContext } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { CountrySelectionPage, filterCountries } from './countrySelectionPage';

const countries = [
  Country.of(101, 'IN', 'India', '91'),
  Country.of(231, 'US', 'United States', '1'),
  Country.of(230, 'GB', 'United Kingdom', '44'),
  Country.of(62, 'ID', 'Indonesia', '62'),
  Country.of(99, 'XX', 'Nowhere Land', ''),
  Country.of(4, 'AF', 'Afghanistan', '93'),
  Country.of(70, 'FR', 'France', '33'),
  Country.of(9, 'NN', 'Ninehaven', '9'),
];
const names = (list: Country[]) => list.map((c) => c.name);

describe('filterCountries', () => {
  it.each([
    ['ind', ['India', 'Indonesia', 'Nowhere Land']],
    ['IND', ['India', 'Indonesia', 'Nowhere Land']],
    ['91', ['India', 'United States', 'Nowhere Land', 'Ninehaven']],
    ['+44', ['United Kingdom', 'Nowhere Land']],
    ['zzz', ['Nowhere Land']],
  ])('typing %s keeps %j', (typed, expected) => {
    expect(names(filterCountries(countries, typed))).toEqual(expected);
  });

  it('shows the whole list in its first order for an empty text', () => {
    expect(filterCountries(countries, '')).toEqual(countries);
  });
});

async function mount(countryList: () => Promise<CountryList | null>) {
  const popped: unknown[] = [];
  const nav = new NavigationService();
  locator.resetForTests();
  locator.registerLazySingleton(API, () => ({ countryList: jest.fn(countryList) }) as unknown as API);
  locator.registerLazySingleton(NavigationService, () => nav);
  const route = { id: 'r1', name: 'CountrySelectionPage', pop: (r?: unknown) => popped.push(r) };
  const entry = { backHandlers: [] as (() => boolean)[] };
  jest.spyOn(nav, 'addBackHandler').mockImplementation((_id, h) => {
    entry.backHandlers.push(h);
    return () => (entry.backHandlers = entry.backHandlers.filter((x) => x !== h));
  });
  await render(
    <PageRouteContext.Provider value={route}>
      <CountrySelectionPage />
    </PageRouteContext.Provider>,
  );
  const backRefused = () => entry.backHandlers.some((h) => h());
  return { popped, backRefused };
}

describe('CountrySelectionPage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    locator.resetForTests();
  });

  it('refuses the back action while loading and narrows the list as the parent types', async () => {
    let answer!: (l: CountryList) => void;
    const { popped, backRefused } = await mount(() => new Promise((r) => (answer = r)));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(backRefused()).toBe(true);
    await act(async () => answer(new CountryList(countries)));
    expect(backRefused()).toBe(false);
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'king');
    expect(screen.queryByText('India')).toBeNull();
    await fireEvent.press(screen.getByText('United Kingdom'));
    expect(popped).toEqual([countries[2]]);
  });

  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a failed connection', () => Promise.reject(new Error('offline'))],
  ])('stays loading after %s; the close icon leaves without a result', async (_name, countryList) => {
    const { popped } = await mount(countryList);
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(popped).toEqual([undefined]);
  });
});
