import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Address, type Region } from 'react-native-maps';
import type { PlaceMapProps } from './types';

// Where the map opens: all of India.
const START: Region = { latitude: 20.5937, longitude: 78.9629, latitudeDelta: 20, longitudeDelta: 20 };
// The app's accent and white, spelled out: a platform folder takes nothing from the app.
const PIN = '#FD5453';
const PIN_RING = '#FFFFFF';

/** One line from the parts the platform's geocoder gives for a point. */
export function formatAddress(a: Partial<Address>): string {
  const street = [a.subThoroughfare, a.thoroughfare].filter(Boolean).join(' ');
  // The geocoder's "name" is often just the house number or the street again.
  const name = a.name && !street.includes(a.name) ? a.name : undefined;
  const parts = [name, street, a.subLocality, a.locality, a.administrativeArea, a.postalCode, a.country];
  const seen = new Set<string>();
  return parts.filter((p): p is string => !!p && !seen.has(p) && !!seen.add(p)).join(', ');
}

/** The map with a pin at its centre; reports the point and its address each time it comes to rest. */
export function PlaceMap({ apiKey, onPinned }: PlaceMapProps) {
  const map = useRef<MapView>(null);
  const lookup = useRef(0);

  const onRegion = async (next: Region) => {
    const point = { latitude: next.latitude, longitude: next.longitude };
    const query = ++lookup.current;
    onPinned({ ...point, address: '' });
    try {
      const found = await map.current?.addressForCoordinate(point);
      // Only the latest resting point's answer counts.
      if (found && query === lookup.current) onPinned({ ...point, address: formatAddress(found) });
    } catch {
      // No address for this point: the page falls back to its coordinates.
    }
  };

  return (
    <View style={styles.mapBox}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={apiKey ? PROVIDER_GOOGLE : undefined}
        initialRegion={START}
        showsUserLocation
        onRegionChangeComplete={(r: Region) => void onRegion(r)}
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <View style={styles.pin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: PIN, borderWidth: 3, borderColor: PIN_RING },
});
