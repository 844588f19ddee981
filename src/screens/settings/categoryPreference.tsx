import React from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageRoute } from '../../core/services/navigationService';
import { LoadFailed } from '../../core/widgets/retryButton';
import { AppColors } from '../../utils/colors';
import { CategoryPreferenceViewModel } from '../../viewmodel/settings/categoryPreferenceViewModel';
import { BaseView } from '../baseView';
import { ChoiceGrid } from '../register/choiceGrid';
import { FormButton } from '../register/formWidgets';
import { AppText } from '../../core/widgets/appText';

/**
 * The class choice. Pops with true when a changed class was saved in update mode, false
 * for "Submit" with the stored class, nothing for the close button or the back action.
 */
export function CategoryPreference() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  return (
    <BaseView
      viewModel={CategoryPreferenceViewModel}
      onModelReady={(model) => {
        model.closePage = (result) => route.pop(result);
        model.init();
      }}
      builder={(model) => (
        <View
          style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID="CategoryPreference"
        >
          <View style={styles.header}>
            <AppText style={styles.title} accessibilityRole="header">
              Select Category
            </AppText>
            {model.isUpdate && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={12}
                onPress={() => model.close()}
              >
                <LazyArt.CloseIcon size={24} color={AppColors.black} />
              </Pressable>
            )}
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.gridBox}>
            {model.loadFailed ? (
              <LoadFailed text="The classes could not be loaded." onRetry={() => void model.getCategory()} />
            ) : (
              <ChoiceGrid
                choices={model.categories}
                selectedId={model.selectedId}
                onSelect={(id) => (model.selectedId = id)}
                placeholders={10}
                selectedBorder={AppColors.white}
              />
            )}
          </ScrollView>
          <View style={styles.footer}>
            <FormButton text="Submit" onPress={() => model.submit()} />
          </View>
        </View>
      )}
    />
  );
}

export default CategoryPreference;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    minHeight: 72,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  scroll: { flex: 1 },
  gridBox: { paddingHorizontal: 20, paddingBottom: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
