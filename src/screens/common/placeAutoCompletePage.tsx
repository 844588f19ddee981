import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Predictions } from '../../core/models/googlePlace';
import { PlacePickerLocation } from '../../core/models/placePickerLocation';
import { API } from '../../core/services/api';
import { usePageRoute } from '../../core/services/navigationService';
import { PreferenceService } from '../../core/services/preferenceService';
import { PickerAppBar } from '../../core/widgets/pickerAppBar';
import { SearchBox } from '../../core/widgets/searchBox';
import { locator } from '../../locator';
import { AppColors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { AppText, fontSizes } from '../../core/widgets/appText';

const ANSWERED = ['OK', 'ZERO_RESULTS'];

/** The message for a refusing answer of the place service; none for a usable one. */
export function refusalMessage(status: string | undefined): string | undefined {
  if (status === undefined || ANSWERED.includes(status)) return undefined;
  return `City search is not available right now (${status}). Please try again later.`;
}

/** The city search; pops with the tapped city as a `PlacePickerLocation`, or nothing when closed. */
export function PlaceAutoCompletePage() {
  const route = usePageRoute();
  const [api] = useState(() => locator(API));
  const [preferences] = useState(() => locator(PreferenceService));
  const [text, setText] = useState('');
  const [shown, setShown] = useState<Predictions[]>([]);
  const [message, setMessage] = useState<string | undefined>();
  // Answers can come back out of order: only one to a newer query than the one shown is taken.
  const lastQuery = useRef(0);
  const shownQuery = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const searchPlaces = async (input: string) => {
    const query = ++lastQuery.current;
    try {
      const answer = await api.searchPlacesFromGoogle(input, preferences.getCountryCode());
      // No answer: the request routine has reacted already; the list stays as it was.
      if (!answer || !alive.current || query <= shownQuery.current) return;
      shownQuery.current = query;
      const refusal = refusalMessage(answer.status);
      setMessage(refusal);
      setShown(refusal ? [] : (answer.predictions ?? []));
    } catch (e) {
      logger.e('City search failed', e);
    }
  };

  const onChange = (next: string) => {
    setText(next);
    if (next.length >= 2) {
      void searchPlaces(next);
    } else {
      // Whatever is still on its way belongs to a longer text.
      shownQuery.current = ++lastQuery.current;
      setShown([]);
      setMessage(undefined);
    }
  };

  const choose = (prediction: Predictions) => {
    const location = new PlacePickerLocation();
    location.deserializePlacePrediction(prediction);
    logger.d(location.toString());
    route.pop(location);
  };

  return (
    <View style={styles.page} testID="PlaceAutoCompletePage">
      <PickerAppBar title="Enter City" onClose={() => route.pop()} />
      <SearchBox value={text} onChangeText={onChange} autoFocus autoCapitalize="words" />
      {message !== undefined && (
        <AppText style={styles.message} accessibilityRole="alert">
          {message}
        </AppText>
      )}
      <FlatList
        data={shown}
        keyExtractor={(p, i) => `${p.place_id ?? ''}-${i}`}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const main = item.structured_formatting?.main_text ?? item.description ?? '';
          const secondary = item.structured_formatting?.secondary_text ?? main;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${main}, ${secondary}`}
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppText style={styles.main} numberOfLines={1}>
                {main}
              </AppText>
              <AppText style={styles.secondary} numberOfLines={1}>
                {secondary}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  message: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.accentTint,
    color: AppColors.accent,
    fontSize: fontSizes.label,
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: AppColors.black05 },
  main: { fontSize: fontSizes.title, fontWeight: '700', color: AppColors.black },
  secondary: { fontSize: fontSizes.small, color: AppColors.textGrey, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.black15, marginLeft: 16 },
});
