import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { LazyArt } from '../../assets/images/lazyArt';
import type { Category } from '../../core/models/category';
import { NavigationService } from '../../core/services/navigationService';
import { LESSON_ROUTE } from '../../core/services/routeNames';
import type { WatchedVideo } from '../../core/models/watchedVideo';
import { CardGradient } from '../../core/widgets/cardGradient';
import { LoadFailed } from '../../core/widgets/retryButton';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { argbToColor, getColorFromHex } from '../../utils/colorHelper';
import { CourseViewModel } from '../../viewmodel/dashboard/courseViewModel';
import { BaseView } from '../baseView';
import { PullToRefresh } from '../course/chapter/pullToRefresh';
import type { CourseDetailedViewProps } from '../course/courseDetailedView';
import { useStoredScrollOffset } from './pageStorage';

const { ForwardArrow, PlayBadge } = LazyArt;

const BAR_CLEARANCE = 90;

/** The fraction of a watched lesson reached; an unknown length counts as not started. */
export function watchedFraction(entry: WatchedVideo): number {
  const duration = entry.videoDuration ?? 0;
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, (entry.videoPosition ?? 0) / duration));
}

function PlaceholderCard() {
  return (
    <View style={styles.placeholder} testID="subject-placeholder">
      <LazyArt.ShimmerEffect height={80} width={Infinity} />
    </View>
  );
}

function cardCategory(subject: Category, model: CourseViewModel) {
  const name = subject.name ?? '';
  const colors = [argbToColor(getColorFromHex(subject.color1)), argbToColor(getColorFromHex(subject.color2))] as const;
  return (
    <Pressable
      key={subject.id ?? name}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.cardShadow}
      onPress={async () => {
        await model.navigationService.pushNamed('course/main', subject);
        void model.getSubCategory();
      }}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.card}>
        <Image
          source={{ uri: model.imageUrl.getVODCategoryImage(subject.image ?? '') }}
          accessibilityLabel={name}
          style={styles.subjectImage}
          contentFit="cover"
        />
        <Text style={styles.subjectName} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.arrow}>
          <ForwardArrow size={18} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function cardContinueLearning(model: CourseViewModel) {
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Continue Learning
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {model.watchedVideo.map((entry, i) => {
          const title = entry.video?.title ?? '';
          return (
            <Pressable
              key={`${entry.videoId ?? i}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={styles.entry}
              onPress={() => {
                const args: CourseDetailedViewProps = {
                  category: entry.category,
                  selectedVideo: entry.video,
                  isSubscribed: 1,
                  subMainCatId: entry.subMainCatId ?? 0,
                  videoPosition: entry.videoPosition,
                };
                void model.navigationService.pushNamed(LESSON_ROUTE, args);
              }}
            >
              <View style={styles.thumb}>
                <NetworkImageLoader
                  imageUrl={model.imageUrl.getVODVideoImage(entry.video?.thumbnail ?? '')}
                  alt={title}
                  width={190}
                  height={140}
                  fit="cover"
                />
                <CardGradient />
                <View style={styles.caption}>
                  <PlayBadge size={18} />
                  <Text style={styles.entryTitle} numberOfLines={2}>
                    {title}
                  </Text>
                </View>
              </View>
              <View
                style={styles.track}
                accessibilityRole="progressbar"
                accessibilityLabel="Watched"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(watchedFraction(entry) * 100) }}
              >
                <View style={[styles.fill, { width: 185 * watchedFraction(entry) }]} testID="watched-progress" />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function CoursePageState({ model }: { model: CourseViewModel }) {
  const insets = useSafeAreaInsets();
  const scroll = useStoredScrollOffset('list');
  let subjects: React.ReactNode;
  if (model.subCategories.length > 0) subjects = model.subCategories.map((s) => cardCategory(s, model));
  else if (model.loadFailed)
    subjects = <LoadFailed text="The subjects could not be loaded." onRetry={() => void model.getSubCategory()} />;
  else subjects = [0, 1, 2, 3].map((i) => <PlaceholderCard key={i} />);
  return (
    // Browsers have no refresh control: the chapter page's pull works there too.
    <PullToRefresh onRefresh={() => void model.getSubCategory()} testID="subject-list">
      {(pull) => (
        <ScrollView
          {...scroll}
          {...pull}
          onScroll={(e) => {
            pull.onScroll(e);
            scroll.onScroll(e);
          }}
          style={styles.page}
          contentContainerStyle={{ paddingTop: insets.top + 12, paddingBottom: BAR_CLEARANCE + insets.bottom }}
        >
          <Text style={styles.title} accessibilityRole="header">
            Tobli Classes
          </Text>
          {subjects}
          {model.watchedVideo.length > 0 && cardContinueLearning(model)}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** The classes tab: the class's subject cards and "Continue Learning". */
export function CoursePage() {
  // A subject card opens the chapter page: its chunk loads while the subjects are read.
  useEffect(() => locator(NavigationService).preload('course/main'), []);
  return (
    <BaseView
      viewModel={CourseViewModel}
      onModelReady={(model) => model.init()}
      builder={(model) => <CoursePageState model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: '#000000',
    fontFamily: appFontFamily,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: '#000000',
    fontFamily: appFontFamily,
    margin: 16,
    marginBottom: 10,
  },
  placeholder: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  cardShadow: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16, minHeight: 80 },
  subjectImage: { width: 45, height: 45, borderRadius: 6 },
  subjectName: {
    flex: 1,
    marginHorizontal: 14,
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 18,
    fontFamily: appFontFamily,
  },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: 170, paddingLeft: 16 },
  entry: { width: 190, marginRight: 12 },
  thumb: { width: 190, height: 140, borderRadius: 10, overflow: 'hidden' },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  entryTitle: { flex: 1, marginLeft: 6, color: '#FFFFFF', fontSize: 13, fontWeight: '600', fontFamily: appFontFamily },
  track: { width: 185, height: 3, marginTop: 8, backgroundColor: '#E0E0E0' },
  fill: { height: 3, backgroundColor: '#FD5453' },
});
