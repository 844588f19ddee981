import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { PickerAppBar } from '../../core/widgets/pickerAppBar';
import type { PickedPlace, PinnedPoint, PlaceMapProps } from '../../platform/placePicker';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** Pops with the place under the map's centre pin, or nothing when closed. */
export function MapPlacePickerPage({ apiKey, Map }: { apiKey: string; Map: React.ComponentType<PlaceMapProps> }) {
  const route = usePageRoute();
  const [pinned, setPinned] = useState<PinnedPoint>({ latitude: 20.5937, longitude: 78.9629, address: '' });

  const pick = () => {
    const place: PickedPlace = {
      formattedAddress: pinned.address || `${pinned.latitude.toFixed(5)}, ${pinned.longitude.toFixed(5)}`,
      latitude: pinned.latitude,
      longitude: pinned.longitude,
    };
    route.pop(place);
  };

  return (
    <View style={styles.page}>
      <PickerAppBar title="Pick your address" onClose={() => route.pop()} />
      <Map apiKey={apiKey} onPinned={setPinned} />
      <View style={styles.footer}>
        <AppText style={styles.address} numberOfLines={3}>
          {pinned.address || 'Move the map to put the pin on your address'}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Select here" onPress={pick} style={styles.button}>
          <AppText style={styles.buttonText}>Select here</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  footer: { padding: 16, gap: 12 },
  address: { fontSize: fontSizes.label, color: AppColors.black },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
