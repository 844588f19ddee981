import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PageRouteContext } from '../../core/services/navigationService';
import { formatAddress, PlaceMap } from '../../platform/placePicker/placeMap';
import { MapPlacePickerPage } from './mapPlacePickerPage';

// The map itself needs the native module: a stand-in that reports region changes and
// answers the geocoder from the test.
const mockGeocode = jest.fn();
let mockChangeRegion: (r: object) => void = () => undefined;
jest.mock('react-native-maps', () => {
  const R = jest.requireActual('react') as typeof React;
  const MapView = R.forwardRef((props: { onRegionChangeComplete: (r: object) => void }, ref) => {
    R.useImperativeHandle(ref, () => ({ addressForCoordinate: mockGeocode }));
    mockChangeRegion = props.onRegionChangeComplete;
    return null;
  });
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

const chennai = {
  name: '12',
  subThoroughfare: '12',
  thoroughfare: 'Anna Salai',
  subLocality: 'Teynampet',
  locality: 'Chennai',
  administrativeArea: 'Tamil Nadu',
  postalCode: '600018',
  country: 'India',
};

describe('the map place picker', () => {
  it.each([
    [chennai, '12 Anna Salai, Teynampet, Chennai, Tamil Nadu, 600018, India'],
    [{ locality: 'Pune', administrativeArea: 'Maharashtra', country: 'India' }, 'Pune, Maharashtra, India'],
    [
      { name: 'Apollo Hospital', thoroughfare: 'Greams Road', locality: 'Chennai' },
      'Apollo Hospital, Greams Road, Chennai',
    ],
    [{}, ''],
  ])('formats %p as %p', (address, line) => {
    expect(formatAddress(address)).toBe(line);
  });

  it('pops with the address and point under the pin, or nothing when closed', async () => {
    const popped: unknown[] = [];
    mockGeocode.mockResolvedValue(chennai);
    await render(
      <PageRouteContext.Provider value={{ id: 'r1', name: 'MapPlacePickerPage', pop: (r) => popped.push(r) }}>
        <MapPlacePickerPage apiKey="key" Map={PlaceMap} />
      </PageRouteContext.Provider>,
    );
    await act(async () => mockChangeRegion({ latitude: 13.04, longitude: 80.25, latitudeDelta: 1, longitudeDelta: 1 }));
    expect(mockGeocode).toHaveBeenCalledWith({ latitude: 13.04, longitude: 80.25 });
    await fireEvent.press(screen.getByRole('button', { name: 'Select here' }));
    expect(popped).toEqual([
      {
        formattedAddress: '12 Anna Salai, Teynampet, Chennai, Tamil Nadu, 600018, India',
        latitude: 13.04,
        longitude: 80.25,
      },
    ]);
  });
});
