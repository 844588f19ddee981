import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import type { HomePageDetail } from '../../core/models/homePageDetail';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from '../../core/widgets/appText';

const { HomeTopRightTobli, JuniorBadge, RankStar } = LazyArt;

interface HeaderProps {
  homeDetails: HomePageDetail | undefined;
  analytics: DashboardAnalytics | undefined;
  onPillPressed: () => void;
}

/** A rank is a number above 0; anything else (0, absent, null) is none. */
function rankOf(level: number | undefined): number | undefined {
  return typeof level === 'number' && level > 0 ? level : undefined;
}

/** The state rank as shown: "-" without a rank. */
export function stateLevelText(analytics: DashboardAnalytics | undefined): string {
  const level = rankOf(analytics?.stateLevel);
  return level === undefined ? '-' : String(level);
}

/** The city line, or undefined when there is no city rank. */
export function cityLevelText(analytics: DashboardAnalytics | undefined): string | undefined {
  const level = rankOf(analytics?.citylevel);
  return level === undefined ? undefined : `Top ${level} in City Level`;
}

/** The class pill: the class's name, and the picker opens on a tap. */
function JuniorSeniorLabel({ homeDetails, onPillPressed }: Omit<HeaderProps, 'analytics'>) {
  const name = homeDetails ? (homeDetails.category?.name ?? '') : '-';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPillPressed} style={styles.pillRow}>
      <View style={styles.pill}>
        <AppText style={styles.pillText} numberOfLines={1} testID="class-pill">
          {name}
        </AppText>
      </View>
      <View style={styles.pillCircle}>
        <JuniorBadge size={20} />
      </View>
    </Pressable>
  );
}

/** The state rank circle and the city line. */
function RankContainer({ analytics }: { analytics: DashboardAnalytics | undefined }) {
  const city = cityLevelText(analytics);
  return (
    <View style={styles.ranks}>
      <View>
        <View style={styles.rankCircle} testID="state-level">
          <AppText style={styles.rankValue}>{stateLevelText(analytics)}</AppText>
          <AppText style={styles.rankLabel} numberOfLines={2}>
            State Level
          </AppText>
        </View>
        <View style={styles.star}>
          <RankStar size={27} />
        </View>
      </View>
      {city !== undefined && (
        <AppText style={styles.city} numberOfLines={2} testID="city-level">
          {city}
        </AppText>
      )}
    </View>
  );
}

function ContentContainer({ homeDetails, analytics, onPillPressed }: HeaderProps) {
  return (
    <View style={styles.content}>
      <JuniorSeniorLabel homeDetails={homeDetails} onPillPressed={onPillPressed} />
      {homeDetails && <AppText style={styles.hi}>{`Hi,${homeDetails.name ?? ''}`}</AppText>}
      <AppText style={styles.ready}>Ready To Learn?</AppText>
      <RankContainer analytics={analytics} />
    </View>
  );
}

/** The greeting box above the home sections. */
export function NewHomePageHeader(props: HeaderProps) {
  return (
    <LinearGradient colors={[AppColors.skyTint, AppColors.white]} style={styles.header}>
      <View style={styles.left}>
        <ContentContainer {...props} />
      </View>
      <View style={styles.right}>
        <HomeTopRightTobli size={130} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { height: 250, flexDirection: 'row' },
  left: { flex: 3, paddingLeft: 16, paddingTop: 16 },
  right: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'space-around', paddingBottom: 12 },
  pillRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 36 },
  pill: {
    marginLeft: 18,
    minWidth: 70,
    height: 30,
    paddingLeft: 22,
    paddingRight: 12,
    backgroundColor: AppColors.white,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.body, color: AppColors.black, textAlign: 'center' },
  pillCircle: {
    position: 'absolute',
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  hi: { fontSize: fontSizes.small, color: AppColors.black },
  ready: { fontSize: 23, fontWeight: '700', color: AppColors.black },
  ranks: { flexDirection: 'row', alignItems: 'center' },
  rankCircle: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 8,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankValue: { fontSize: fontSizes.label, fontWeight: '700', color: AppColors.black },
  rankLabel: { fontSize: 10, color: AppColors.black, textAlign: 'center' },
  star: { position: 'absolute', top: -8, right: -10 },
  city: { flex: 1, marginLeft: 14, fontSize: fontSizes.body, color: AppColors.black },
});
