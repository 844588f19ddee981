import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { usePageRoute } from '../../core/services/navigationService';
import { Button } from '../../core/widgets/button';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { CategoryPreferenceViewModel } from '../../viewmodel/settings/categoryPreferenceViewModel';
import { BaseView } from '../baseView';

const { JuniorPicture, SeniorPicture } = LazyArt;

const cards = [
  { group: 'Junior', Picture: JuniorPicture, classes: 'Classes 1 to 5' },
  { group: 'Senior', Picture: SeniorPicture, classes: 'Classes 6 to 10' },
] as const;

/** Stores the chosen group when it differs from the stored one; answers whether it did. */
function submitGroup(model: CategoryPreferenceViewModel, selected: string): boolean {
  logger.d(selected);
  model.selectedCategory = selected;
  logger.d(model.selectedCategory);
  if (model.preferenceService.getCategoryPreference() === model.selectedCategory) return false;
  model.savePreference(model.selectedCategory);
  return true;
}

function NewCategorySelectionPageState({ model }: { model: CategoryPreferenceViewModel }) {
  const route = usePageRoute();
  const { width } = useWindowDimensions();
  // The stored group is read before the first build, so that build already has it; this
  // page shows no class list, so it loads none.
  const [selected, setSelected] = useState<string>(() => {
    model.readStored();
    return model.selectedCategory;
  });

  const submit = () => route.pop(submitGroup(model, selected));

  return (
    <View style={styles.page} testID="NewCategorySelectionPage">
      <Text style={styles.title} accessibilityRole="header">
        Select Category
      </Text>
      <View style={styles.cards}>
        {cards.map(({ group, Picture, classes }) => {
          const isSelected = selected === group;
          return (
            <Pressable
              key={group}
              accessibilityRole="radio"
              accessibilityLabel={group}
              aria-checked={isSelected}
              onPress={() => setSelected(group)}
              style={[styles.card, { width: width / 2.3 }, isSelected ? styles.selected : styles.unselected]}
            >
              <Picture size={80} />
              <Text style={styles.group}>{group}</Text>
              <Text style={styles.line}>Recommended for</Text>
              <Text style={styles.line}>{classes}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button text="Submit" height={48} color={AppColors.accent} textColor="#FFFFFF" onPressed={submit} />
    </View>
  );
}

/** The junior/senior picker; closes with true when the stored group changed. */
export function NewCategorySelectionPage() {
  return (
    <BaseView
      viewModel={CategoryPreferenceViewModel}
      builder={(model) => <NewCategorySelectionPageState model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 18 },
  title: { fontSize: 28, fontWeight: '700', color: '#000000', fontFamily: appFontFamily, marginBottom: 28 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 36 },
  card: {
    height: 240,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  selected: {
    shadowColor: '#FD5453',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  unselected: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  group: { marginTop: 14, fontSize: 20, fontWeight: '700', color: '#000000', fontFamily: appFontFamily },
  line: { marginTop: 4, fontSize: 14, color: AppColors.textGrey, fontFamily: appFontFamily, textAlign: 'center' },
});
