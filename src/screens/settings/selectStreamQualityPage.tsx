import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { accountStyles, BackAppBar, CheckIcon } from './accountWidgets';
import { saveStreamQualities, streamQualities } from './streamQuality';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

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
          <AppText style={styles.optionTitle}>{q.title}</AppText>
          <AppText style={styles.optionSub}>{`${height}p - ${q.consumption}`}</AppText>
        </View>
        {selected && <CheckIcon size={20} />}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="SelectStreamQualityPage">
      <BackAppBar title="Select Default Streaming Quality" onBack={() => route.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>Mobile Data</AppText>
        {HEIGHTS.map((h) => option('Mobile Data', h, setMobile, h === mobileDataQuality))}
        <AppText style={[styles.title, { marginTop: 20 }]}>Wi-Fi</AppText>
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
          <AppText style={styles.saveText}>Save</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.listBackground },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  option: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  optionSelected: { borderWidth: 1.5, borderColor: AppColors.black },
  optionIdle: { borderWidth: 0.5, borderColor: AppColors.black25 },
  optionTitle: { fontSize: fontSizes.small, fontWeight: '500', color: AppColors.black },
  optionSub: { fontSize: 10, color: AppColors.captionGrey, marginTop: 2 },
  saveText: { color: AppColors.white, fontSize: fontSizes.title },
  disabled: { opacity: 0.5 },
});
