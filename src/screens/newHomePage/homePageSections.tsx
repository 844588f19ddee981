import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { Category } from '../../core/models/category';
import type { FeatureVideos, Topics } from '../../core/models/homePageDetail';
import { NavigationService } from '../../core/services/navigationService';
import { CardGradient } from '../../core/widgets/cardGradient';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { argbToColor, getColorFromHex } from '../../utils/colorHelper';
import { AppColors } from '../../utils/colors';
import type { ImageUrl } from '../../utils/imageUrl';

const { CourseMark, DottedRing, GroupOfPeople, PlayBadge } = LazyArt;

/** Opens the page that holds only the player, on a stream id. */
const playStream = (streamId: string | undefined, wholeBody = false) =>
  void locator(NavigationService).pushNamed('player/full_screen', { streamId, wholeBody });

export function ListOfCourses({ subjects, imageUrl }: { subjects: Category[]; imageUrl: ImageUrl }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.courses}>
      {subjects.map((s, i) => {
        const name = s.name ?? '';
        return (
          <Pressable
            key={s.id ?? i}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={styles.course}
            onPress={() => void locator(NavigationService).pushNamed('course/main', s)}
          >
            <View style={styles.ring}>
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <DottedRing color={argbToColor(getColorFromHex(s.color1))} size={96} />
              </View>
              <View style={styles.courseImage}>
                <NetworkImageLoader
                  imageUrl={imageUrl.getVODCategoryImage(s.image ?? '')}
                  alt={name}
                  width={80}
                  height={80}
                  fit="cover"
                />
              </View>
            </View>
            <Text style={styles.courseName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.chapters}>{`${s.subcategoryCount ?? 0} Chapters`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function DiscoverCourseSection({ subjects, imageUrl }: { subjects: Category[]; imageUrl: ImageUrl }) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Discover Course
      </Text>
      <ListOfCourses subjects={subjects} imageUrl={imageUrl} />
    </View>
  );
}

/** A 16:9 picture card with its title. */
export function ContentCard({ imageUrl, title }: { imageUrl: string | undefined; title: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.contentCard}>
      <View style={styles.contentPicture}>
        <NetworkImageLoader imageUrl={imageUrl} width={Infinity} height={Infinity} fit="cover" alt={title} />
      </View>
      <View style={styles.contentRow}>
        <Text style={[styles.contentTitle, { width: width / 1.6 }]} numberOfLines={2}>
          {title}
        </Text>
        <CourseMark size={44} />
      </View>
    </View>
  );
}

export function LearnWithPimoSection({ pimoDetail }: { pimoDetail: Topics | undefined }) {
  // A home record without the mascot tile shows no card.
  if (!pimoDetail) return null;
  const title = pimoDetail.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.pimo, pressed && styles.pressed]}
      onPress={() => playStream(pimoDetail.video)}
    >
      <ContentCard imageUrl={pimoDetail.icon} title={title} />
    </Pressable>
  );
}

export function InterestingTopicsSection({ topics }: { topics: Topics[] }) {
  const { width } = useWindowDimensions();
  const rows = Math.max(2, Math.ceil(topics.length / 2));
  return (
    <LinearGradient
      colors={['#FD5453', '#FFFFFF']}
      style={[styles.topics, { minHeight: 520, height: 90 + rows * 215 }]}
    >
      <Text style={[styles.title, styles.topicsTitle]} accessibilityRole="header">
        Interesting Topics
      </Text>
      <View style={styles.tiles}>
        {topics.map((t, i) => {
          const title = t.title ?? '';
          return (
            <Pressable
              key={t.id ?? i}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={({ pressed }) => [styles.tile, { width: width / 2 - 28 }, pressed && styles.pressed]}
              onPress={() => playStream(t.video, true)}
            >
              <NetworkImageLoader imageUrl={t.icon} width={100} height={100} fit="cover" alt={title} />
              <Text style={[styles.tileTitle, { width: width / 3 }]} numberOfLines={3}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );
}

export function FeaturedVideoWidget({
  thumbnail,
  title,
  imageUrl,
  onTap,
}: {
  thumbnail: string | undefined;
  title: string;
  imageUrl: ImageUrl;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.feature, pressed && styles.pressed]}
      onPress={onTap}
    >
      <View style={styles.featurePicture}>
        <NetworkImageLoader
          imageUrl={imageUrl.getVODVideoImage(thumbnail ?? '')}
          alt={title}
          width={210}
          height={130}
          fit="cover"
        />
        <CardGradient />
        <View style={styles.featureCaption}>
          <PlayBadge size={18} />
          <Text style={styles.featureTitle} numberOfLines={2} allowFontScaling={false}>
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export function ContentSection({ videos, imageUrl }: { videos: FeatureVideos[]; imageUrl: ImageUrl }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.features}>
      {videos.map((f, i) => (
        <FeaturedVideoWidget
          key={f.id ?? i}
          thumbnail={f.thumbnail}
          title={f.title ?? ''}
          imageUrl={imageUrl}
          onTap={() => playStream(f.videoCloudflare)}
        />
      ))}
    </ScrollView>
  );
}

export function FeatureVideosSection({
  videos,
  imageUrl,
  onSectionTap,
}: {
  videos: FeatureVideos[];
  imageUrl: ImageUrl;
  onSectionTap: () => void;
}) {
  return (
    <Pressable onPress={onSectionTap} accessible={false}>
      <Text style={styles.title} accessibilityRole="header">
        Feature Videos
      </Text>
      <ContentSection videos={videos} imageUrl={imageUrl} />
    </Pressable>
  );
}

export function NewHomePageFooter() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.footer} testID="NewHomePageFooter">
      <View style={styles.footerTexts}>
        <Text style={styles.watch}>Watch</Text>
        <Text style={styles.understand}>Understand</Text>
        <Text style={styles.implement}>Implement</Text>
      </View>
      <View style={{ opacity: 0.33, width, height: 150 }}>
        <GroupOfPeople width={width} height={150} />
      </View>
    </View>
  );
}

const RED = '#FD5453';

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#000000',
    fontFamily: appFontFamily,
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  courses: { height: 160, paddingLeft: 8 },
  course: { width: 116, alignItems: 'center', marginHorizontal: 4 },
  ring: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  courseImage: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  courseName: { marginTop: 6, fontSize: 15, fontWeight: '700', color: '#000000', fontFamily: appFontFamily },
  chapters: { fontSize: 12, color: AppColors.mutedText, fontFamily: appFontFamily },
  pimo: { marginHorizontal: 16, marginTop: 18 },
  contentCard: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 0.5,
  },
  contentPicture: { aspectRatio: 16 / 9, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  contentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16 },
  contentTitle: { fontSize: 22, fontWeight: '700', color: '#000000', fontFamily: appFontFamily, flexShrink: 1 },
  topics: { marginTop: 18, paddingBottom: 20 },
  topicsTitle: { color: '#FFFFFF', marginBottom: 30 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15 },
  tile: {
    height: 200,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileTitle: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: '700',
    color: '#000000',
    fontFamily: appFontFamily,
    textAlign: 'center',
  },
  features: { height: 130, paddingLeft: 16 },
  feature: {
    width: 210,
    height: 130,
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  featurePicture: { width: 210, height: 130, borderRadius: 10, overflow: 'hidden' },
  featureCaption: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  featureTitle: { flex: 1, marginLeft: 6, color: '#FFFFFF', fontSize: 12, fontFamily: appFontFamily },
  footer: { marginTop: 24 },
  footerTexts: { paddingHorizontal: 16 },
  watch: { fontSize: 24, color: RED, fontFamily: appFontFamily },
  understand: { fontSize: 24, fontWeight: '400', color: RED, fontFamily: appFontFamily },
  implement: { fontSize: 36, fontWeight: '700', color: RED, fontFamily: appFontFamily },
});
