import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppColors } from '../../utils/colors';
import { usePageRoute } from '../services/navigationService';
import { AppText, fontSizes } from './appText';

interface Props {
  points: string;
  userName: string;
}

/** The reward notice of a used referral code; only its close button or the back action closes it. */
export function ReferralPopUp({ points, userName }: Props) {
  const route = usePageRoute();
  const { width } = useWindowDimensions();
  // Without a name the sentence still reads well.
  const friend =
    userName !== '' ? `Your friend ${userName} used your Referral Code` : 'A friend used your Referral Code';
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { width: Math.max(0, width - 40) }]} accessibilityRole="alert" testID="ReferralPopUp">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => route.pop()}
          hitSlop={8}
          style={styles.close}
        >
          <LazyArt.CloseIcon size={24} color={AppColors.black} />
        </Pressable>
        <View style={{ height: 25 }} />
        <AppText style={styles.heading}>{"You've received"}</AppText>
        <View style={{ height: 25 }} />
        <LazyArt.Coins size={40} />
        <View style={{ height: 5 }} />
        {points !== '' && <AppText style={styles.points}>{points}</AppText>}
        <View style={{ height: 25 }} />
        <AppText style={styles.friend}>{friend}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.black54, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 300,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  heading: { fontSize: fontSizes.heading, fontWeight: '700', color: AppColors.black },
  points: { fontSize: 45, fontWeight: '700', color: AppColors.black },
  friend: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: AppColors.textGrey,
    textAlign: 'center',
  },
});
