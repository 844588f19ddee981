import React, { useEffect } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ViewState } from '../../core/enums/viewState';
import { NavigationService } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { NewHomePageViewModel } from '../../viewmodel/newHomePage/newHomePageViewModel';
import { BaseView } from '../baseView';
import { useStoredScrollOffset } from '../dashboard/pageStorage';
import { SubscriptionButton } from '../dashboard/subscriptionButton';
import { NewCategorySelectionPage } from '../newSelectCategory/newCategorySelectionPage';
import {
  DiscoverCourseSection,
  FeatureVideosSection,
  InterestingTopicsSection,
  LearnWithPimoSection,
  NewHomePageFooter,
} from './homePageSections';
import { NewHomePageHeader } from './newHomePageHeader';

const BAR_CLEARANCE = 70;

function Placeholders() {
  return (
    <View testID="home-placeholders">
      <Text style={styles.title}>Discover Course</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} scrollEnabled={false}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.round}>
            <LazyArt.ShimmerEffect height={120} width={120} />
          </View>
        ))}
      </ScrollView>
      <Text style={styles.title}>Interesting Topics</Text>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.cell}>
            <LazyArt.ShimmerEffect height={200} width={160} />
          </View>
        ))}
      </View>
    </View>
  );
}

function NewHomePageState({ model }: { model: NewHomePageViewModel }) {
  const insets = useSafeAreaInsets();
  const scroll = useStoredScrollOffset('list');
  const openPicker = async () => {
    const changed = await model.navigationService.push<boolean>(() => <NewCategorySelectionPage />, {
      name: 'NewCategorySelectionPage',
    });
    if (changed === true) void model.init();
  };
  return (
    <ScrollView
      {...scroll}
      style={[styles.page, { marginTop: insets.top }]}
      contentContainerStyle={{ paddingBottom: BAR_CLEARANCE + insets.bottom }}
      testID="NewHomePage"
    >
      <NewHomePageHeader
        homeDetails={model.homeDetails}
        analytics={model.analytics}
        onPillPressed={() => void openPicker()}
      />
      {/* Until the first load has started the model is still Idle with no record: placeholders too. */}
      {model.state === ViewState.Busy || !model.homeDetails ? (
        <Placeholders />
      ) : (
        <View testID="home-sections">
          <DiscoverCourseSection subjects={model.subject} imageUrl={model.imageUrl} />
          <SubscriptionButton />
          <LearnWithPimoSection pimoDetail={model.pimoDetail} />
          <InterestingTopicsSection topics={model.topics} />
          <FeatureVideosSection videos={model.featureVideos} imageUrl={model.imageUrl} onSectionTap={() => {}} />
          <NewHomePageFooter />
        </View>
      )}
    </ScrollView>
  );
}

/** The home tab: greeting, class, ranks and the home sections. */
export function NewHomePage() {
  // A subject tile opens the chapter page: its chunk loads while the home is read.
  useEffect(() => locator(NavigationService).preload('course/main'), []);
  return (
    <BaseView
      viewModel={NewHomePageViewModel}
      onModelReady={(model) => void model.init()}
      builder={(model) => <NewHomePageState model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#000000',
    fontFamily: appFontFamily,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  row: { paddingLeft: 8 },
  round: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    marginHorizontal: 6,
    backgroundColor: '#EEEEEE',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 12, paddingHorizontal: 8 },
  cell: { width: 160, height: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EEEEEE' },
});
