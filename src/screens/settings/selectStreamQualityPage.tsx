import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { appFontFamily } from '../../utils/appData';
import { accountStyles, BackAppBar, CheckIcon } from './accountWidgets';
import { saveStreamQualities, streamQualities } from './streamQuality';

const HEIGHTS = [1080, 720, 480, 360];

/** The starting stream quality for mobile data and for Wi-Fi. */
export function SelectStreamQualityPage() {
  const route = usePageRoute();
  // A gateway of its own; it reaches the same stored values as every other reader.
  const [prefs] = useState(() => new PreferenceService());
  const [mobileDataQuality, setMobile] = useState<number | undefined>();
  const [wiFiDataQuality, setWiFi] = useState<number | undefined>();

  useEffect(() => {
    let alive = true;
    void prefs.init().then(() => {
      if (!alive) return;
      setMobile(prefs.getDefaultMobileDataQuality());
      setWiFi(prefs.getDefaultWiFiDataQuality());
    });
    return () => {
      alive = false;
    };
  }, [prefs]);

  // Until the stored values are read there is nothing to save.
  const ready = mobileDataQuality !== undefined && wiFiDataQuality !== undefined;
  const save = () => {
    if (!ready) return;
    saveStreamQualities(prefs, mobileDataQuality, wiFiDataQuality);
    route.pop();
  };

  const option = (section: string, height: number, onSelect: (h: number) => void, selected: boolean) => {
    const q = streamQualities.get(height)!;
    return (
      <Pressable
        key={height}
        accessibilityRole="radio"
        accessibilityLabel={`${section} ${height}p`}
        aria-checked={selected}
        onPress={() => onSelect(height)}
        style={[styles.option, selected ? styles.optionSelected : styles.optionIdle]}
      >
        <View style={{ flex: 1 }}>
          <Text style={styles.optionTitle}>{q.title}</Text>
          <Text style={styles.optionSub}>{`${height}p - ${q.consumption}`}</Text>
        </View>
        {selected && <CheckIcon size={20} />}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="SelectStreamQualityPage">
      <BackAppBar title="Select Default Streaming Quality" onBack={() => route.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Mobile Data</Text>
        {HEIGHTS.map((h) => option('Mobile Data', h, setMobile, h === mobileDataQuality))}
        <Text style={[styles.title, { marginTop: 20 }]}>Wi-Fi</Text>
        {HEIGHTS.map((h) => option('Wi-Fi', h, setWiFi, h === wiFiDataQuality))}
        <View style={{ height: 24 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={save}
          style={[accountStyles.formButton, !ready && styles.disabled]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8, fontFamily: appFontFamily },
  option: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  optionSelected: { borderWidth: 1.5, borderColor: '#000000' },
  optionIdle: { borderWidth: 0.5, borderColor: 'rgba(0,0,0,0.25)' },
  optionTitle: { fontSize: 14, fontWeight: '500', color: '#000000', fontFamily: appFontFamily },
  optionSub: { fontSize: 10, color: '#757575', marginTop: 2, fontFamily: appFontFamily },
  saveText: { color: '#FFFFFF', fontSize: 18, fontFamily: appFontFamily },
  disabled: { opacity: 0.5 },
});
