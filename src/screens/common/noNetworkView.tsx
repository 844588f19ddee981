import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonPicture } from '../../assets/images/commonPicture';
import { NO_NETWORK_SVG } from '../../assets/images/commonPictureMarkup';
import { AppColors } from '../../utils/colors';
import { PageButton } from './pageButton';
import { AppText, fontSizes } from '../../core/widgets/appText';

export const NO_NETWORK_TITLE = 'No Network Connection';

interface Props {
  onRetry: () => void;
  title?: string;
}

/**
 * The no-network page's look, with nothing behind it: the boot entry draws it too (before the
 * app has come in), so it needs only React Native and its own picture.
 */
export function NoNetworkView({ onRetry, title = NO_NETWORK_TITLE }: Props) {
  return (
    <View style={styles.page}>
      <CommonPicture svg={NO_NETWORK_SVG} size={125} accessibilityLabel="No network" />
      <AppText style={styles.title}>{title}</AppText>
      <View style={{ height: 24 }} />
      <PageButton label="Retry" color={AppColors.yellow} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.heading, marginTop: 16, color: AppColors.black, textAlign: 'center' },
});
