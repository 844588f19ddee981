import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LazyArt } from '../../assets/images/lazyArt';
import type { VideoTrack } from '../../platform/video';
import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import type { QualityRow } from './controlsLogic';
import { AppColors } from '../../utils/colors';

const ROW_HEIGHT = 48;
const SLIDE_FROM = 320;

/** A transparent surface whose tap runs `onTap`; the rows of the quality sheet. */
function ClickableArea({
  children,
  onTap,
  label,
  checked,
  testID,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  checked: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The quality choice as a modal bottom sheet: a dimmed backdrop that closes it, the rows
 * above the bottom inset. `inline` draws it inside the player instead of over the app,
 * for a player the browser shows full screen (a page-wide sheet would be hidden behind it).
 */
export function QualitySheet({
  rows,
  onClose,
  inline = false,
}: {
  rows: QualityRow[] | undefined;
  onClose: () => void;
  inline?: boolean;
}) {
  if (rows === undefined) return null;
  const body = <SheetBody rows={rows} onClose={onClose} />;
  if (inline) return <View style={StyleSheet.absoluteFill}>{body}</View>;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {body}
    </Modal>
  );
}

function SheetBody({ rows, onClose }: { rows: QualityRow[]; onClose: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  const controller = ToblifyPlayerConfiguration.instance.toblifyController;
  const selected = controller?.selectedTrack;
  const choose = (track: VideoTrack) => {
    onClose();
    ToblifyPlayerConfiguration.instance.toblifyController?.setTrack(track);
  };

  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="quality-sheet-backdrop"
      />
      <Animated.View
        style={[styles.sheet, { paddingBottom: 8 + (insets?.bottom ?? 0), transform: [{ translateY: slide }] }]}
        testID="quality-sheet"
        accessibilityViewIsModal
      >
        <ScrollView role="radiogroup">
          {rows.map((row, i) => (
            <ClickableArea
              key={`${row.label}-${i}`}
              onTap={() => choose(row.track)}
              label={row.label}
              checked={row.track === selected}
              testID={`quality-row-${row.label}`}
            >
              <View style={styles.check}>
                {row.track === selected && (
                  <View testID="quality-check">
                    <LazyArt.PlayerIcon name="check" size={18} color={AppColors.black} />
                  </View>
                )}
              </View>
              <Text style={styles.label}>{row.label}</Text>
            </ClickableArea>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: AppColors.black50 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '60%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingTop: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: AppColors.pressedShade },
  check: { width: 32 },
  label: { color: AppColors.black, fontWeight: 'normal', fontSize: 16 },
});
