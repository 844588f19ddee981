import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { usePageRoute } from '../../core/services/navigationService';
import { Button } from '../../core/widgets/button';
import { AppColors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { CategoryPreferenceViewModel } from '../../viewmodel/settings/categoryPreferenceViewModel';
import { BaseView } from '../baseView';
import { AppText, fontSizes } from '../../core/widgets/appText';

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
      <AppText style={styles.title} accessibilityRole="header">
        Select Category
      </AppText>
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
              <AppText style={styles.group}>{group}</AppText>
              <AppText style={styles.line}>Recommended for</AppText>
              <AppText style={styles.line}>{classes}</AppText>
            </Pressable>
          );
        })}
      </View>
      <Button text="Submit" height={48} color={AppColors.accent} textColor={AppColors.white} onPressed={submit} />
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
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center', paddingHorizontal: 18 },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.black, marginBottom: 28 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 36 },
  card: {
    height: 240,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  selected: {
    shadowColor: AppColors.accent,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  unselected: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  group: { marginTop: 14, fontSize: fontSizes.heading, fontWeight: '700', color: AppColors.black },
  line: { marginTop: 4, fontSize: fontSizes.small, color: AppColors.textGrey, textAlign: 'center' },
});
