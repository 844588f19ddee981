import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import type { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import type { HomePageDetail } from '../../core/models/homePageDetail';
import { appFontFamily } from '../../utils/appData';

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
        <Text style={styles.pillText} numberOfLines={1} testID="class-pill">
          {name}
        </Text>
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
          <Text style={styles.rankValue}>{stateLevelText(analytics)}</Text>
          <Text style={styles.rankLabel} numberOfLines={2}>
            State Level
          </Text>
        </View>
        <View style={styles.star}>
          <RankStar size={27} />
        </View>
      </View>
      {city !== undefined && (
        <Text style={styles.city} numberOfLines={2} testID="city-level">
          {city}
        </Text>
      )}
    </View>
  );
}

function ContentContainer({ homeDetails, analytics, onPillPressed }: HeaderProps) {
  return (
    <View style={styles.content}>
      <JuniorSeniorLabel homeDetails={homeDetails} onPillPressed={onPillPressed} />
      {homeDetails && <Text style={styles.hi}>{`Hi,${homeDetails.name ?? ''}`}</Text>}
      <Text style={styles.ready}>Ready To Learn?</Text>
      <RankContainer analytics={analytics} />
    </View>
  );
}

/** The greeting box above the home sections. */
export function NewHomePageHeader(props: HeaderProps) {
  return (
    <LinearGradient colors={['#D6ECFF', '#FFFFFF']} style={styles.header}>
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
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 16, color: '#000000', fontFamily: appFontFamily, textAlign: 'center' },
  pillCircle: {
    position: 'absolute',
    left: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  hi: { fontSize: 14, color: '#000000', fontFamily: appFontFamily },
  ready: { fontSize: 23, fontWeight: '700', color: '#000000', fontFamily: appFontFamily },
  ranks: { flexDirection: 'row', alignItems: 'center' },
  rankCircle: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 8,
    borderColor: '#FD5453',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankValue: { fontSize: 15, fontWeight: '700', color: '#000000', fontFamily: appFontFamily },
  rankLabel: { fontSize: 10, color: '#000000', textAlign: 'center', fontFamily: appFontFamily },
  star: { position: 'absolute', top: -8, right: -10 },
  city: { flex: 1, marginLeft: 14, fontSize: 16, color: '#000000', fontFamily: appFontFamily },
});
