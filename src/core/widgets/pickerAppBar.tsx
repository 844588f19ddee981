import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyArt } from '../../assets/images/lazyArt';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from './appText';

export interface AppTopBarProps {
  title: string;
  /** The leading control's action. */
  onLeading: () => void;
  /** A close icon (pickers) or a back arrow (pages). */
  leading?: 'close' | 'back';
  /** Pages of a list title themselves in the middle, in bold. */
  centred?: boolean;
  /** Without the bar's bottom line and shadow, and with a plain title: the account forms. */
  flat?: boolean;
}

/** The white top bar of a full-screen page: a leading close or back control and the title. */
export function AppTopBar({ title, onLeading, leading = 'close', centred = false, flat = false }: AppTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, !flat && styles.raised, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BarButton kind={leading} onPress={onLeading} />
        <AppText
          style={[styles.title, centred && styles.centred, flat && styles.plain]}
          accessibilityRole="header"
          numberOfLines={2}
        >
          {title}
        </AppText>
        {centred && <View style={styles.leading} />}
      </View>
    </View>
  );
}

/**
 * A top bar's leading control, 48 × 48: a back arrow or a close icon, labelled as it reads.
 * Pages that draw their own bar use it too.
 */
export function BarButton({
  kind = 'back',
  onPress,
  color,
  style,
}: {
  kind?: 'close' | 'back';
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind === 'close' ? 'Close' : 'Back'}
      onPress={onPress}
      hitSlop={8}
      style={[styles.leading, style]}
    >
      {kind === 'close' ? <LazyArt.CloseIcon size={24} color={color} /> : <LazyArt.BackArrowIcon color={color} />}
    </Pressable>
  );
}

/** The app bar of a full-screen picker: a close icon at the leading edge and a title. */
export function PickerAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  return <AppTopBar title={title} onLeading={onClose} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  raised: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.black12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.heading, fontWeight: '600', color: AppColors.black, marginLeft: 8 },
  centred: { textAlign: 'center', fontWeight: '700', marginLeft: 0 },
  plain: { fontWeight: '400' },
});
