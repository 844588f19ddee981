import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Address, type Region } from 'react-native-maps';
import { usePageRoute } from '../../core/services/navigationService';
import { PickerAppBar } from '../../core/widgets/pickerAppBar';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import type { PickedPlace } from './types';

const START: Region = { latitude: 20.5937, longitude: 78.9629, latitudeDelta: 20, longitudeDelta: 20 };

/** One line from the parts the platform's geocoder gives for a point. */
export function formatAddress(a: Partial<Address>): string {
  const street = [a.subThoroughfare, a.thoroughfare].filter(Boolean).join(' ');
  // The geocoder's "name" is often just the house number or the street again.
  const name = a.name && !street.includes(a.name) ? a.name : undefined;
  const parts = [name, street, a.subLocality, a.locality, a.administrativeArea, a.postalCode, a.country];
  const seen = new Set<string>();
  return parts.filter((p): p is string => !!p && !seen.has(p) && !!seen.add(p)).join(', ');
}

/** Pops with the place under the centre pin, or nothing when closed. */
export function MapPlacePickerPage({ apiKey }: { apiKey: string }) {
  const route = usePageRoute();
  const map = useRef<MapView>(null);
  const [region, setRegion] = useState<Region>(START);
  const [address, setAddress] = useState('');
  const lookup = useRef(0);

  const onRegion = async (next: Region) => {
    setRegion(next);
    const query = ++lookup.current;
    try {
      const found = await map.current?.addressForCoordinate({ latitude: next.latitude, longitude: next.longitude });
      if (found && query === lookup.current) setAddress(formatAddress(found));
    } catch {
      if (query === lookup.current) setAddress('');
    }
  };

  const pick = () => {
    const place: PickedPlace = {
      formattedAddress: address || `${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`,
      latitude: region.latitude,
      longitude: region.longitude,
    };
    route.pop(place);
  };

  return (
    <View style={styles.page}>
      <PickerAppBar title="Pick your address" onClose={() => route.pop()} />
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          provider={apiKey ? PROVIDER_GOOGLE : undefined}
          initialRegion={START}
          showsUserLocation
          onRegionChangeComplete={(r) => void onRegion(r)}
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <View style={styles.pin} />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.address} numberOfLines={3}>
          {address || 'Move the map to put the pin on your address'}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Select here" onPress={pick} style={styles.button}>
          <Text style={styles.buttonText}>Select here</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapBox: { flex: 1 },
  pinBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.accent,
    borderWidth: 3,
    borderColor: AppColors.white,
  },
  footer: { padding: 16, gap: 12 },
  address: { fontSize: 15, color: AppColors.black, fontFamily: appFontFamily },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold', fontFamily: appFontFamily },
});
