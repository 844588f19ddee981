import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Country } from '../../core/models/country';
import { API } from '../../core/services/api';
import { usePageRoute } from '../../core/services/navigationService';
import { PickerAppBar } from '../../core/widgets/pickerAppBar';
import { SearchBox } from '../../core/widgets/searchBox';
import { locator } from '../../locator';
import { LoadingWidget } from './loadingWidget';
import { useDidMount } from '../baseView';
import { logger } from '../../utils/logger';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

/**
 * The countries whose name holds the typed text, or whose phone code the typed text holds
 * (so "+91" finds 91, 9 and 1), in list order; case does not matter.
 */
export function filterCountries(all: readonly Country[], typed: string): Country[] {
  const text = typed.toLowerCase();
  return all.filter((c) => (c.name ?? '').toLowerCase().includes(text) || text.includes(c.phonecode ?? ''));
}

/** The country picker; pops with the tapped `Country`, or nothing when closed. */
export function CountrySelectionPage() {
  const route = usePageRoute();
  const [api] = useState(() => locator(API));
  const [allCountries, setAllCountries] = useState<Country[]>([]);
  const [shown, setShown] = useState<Country[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');

  useDidMount(() => {
    const getCountryDetails = async () => {
      setLoading(true);
      try {
        const answer = await api.countryList();
        // Without an answer the page stays loading; the close icon leaves it.
        if (!answer) return;
        setAllCountries(answer.list);
        setShown(answer.list);
        setLoading(false);
      } catch (e) {
        logger.e('Country list failed', e);
      }
    };
    void getCountryDetails();
  });

  const onSearch = (text: string) => {
    logger.d(text);
    setSearch(text);
    setShown(filterCountries(allCountries, text));
  };

  return (
    <View style={styles.page} testID="CountrySelectionPage">
      <PickerAppBar title="Select Country" onClose={() => route.pop()} />
      {loading ? (
        <LoadingWidget message="Loading..." />
      ) : (
        <View style={styles.body}>
          <SearchBox value={search} onChangeText={onSearch} />
          <FlatList
            data={shown}
            keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
            ItemSeparatorComponent={Divider}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`+${item.phonecode ?? ''} ${item.name ?? ''}`}
                onPress={() => route.pop(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <AppText style={styles.code}>{`+${item.phonecode ?? ''}`}</AppText>
                <AppText style={styles.name} numberOfLines={1}>
                  {item.name ?? ''}
                </AppText>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  pressed: { backgroundColor: AppColors.black05 },
  code: { width: 64, fontSize: fontSizes.body, color: AppColors.textGrey },
  name: { flex: 1, fontSize: fontSizes.body, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.black15, marginLeft: 16 },
});
