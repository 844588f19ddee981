import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';
import { usePageRoute } from '../../core/services/navigationService';
import { AppTopBar } from '../../core/widgets/pickerAppBar';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

// Pieces shared by the account tab and its pages: icons, the app bar, grids and the photo sheet.
// The icons and the shimmer draw with the SVG renderer, which loads with the vector art.
export const { PencilIcon, DownArrowIcon, NextIcon, ShareIcon, CheckIcon, DefaultProfilePicture } = LazyArt;
const { CameraIcon, GalleryIcon } = LazyArt;
const ShimmerEffect = LazyArt.ShimmerEffect;

/** A white app bar with the back arrow and a title at the start. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <AppTopBar title={title} onLeading={onBack} leading="back" flat />;
}

/** An account form page: the back bar with its title over the page's body. */
export function AccountPage({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const route = usePageRoute();
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar title={title} onBack={() => route.pop()} />
      {children}
    </View>
  );
}

/** The scrolling body of an account form. */
export function AccountFormScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The accent button that sends an account form. */
export function AccountFormButton({
  label,
  onPress,
  busy,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  style?: ViewStyle;
  textStyle?: TextStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      style={({ pressed }) => [accountStyles.formButton, style, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={[accountStyles.formButtonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** One cell of a `ChoiceGrid`. */
export interface GridItem {
  id: number;
  name: string;
}

/**
 * Three columns of choice cells, 2.3 times as wide as high, 20 between rows and 10 between
 * columns. While `items` is empty it shows `placeholders` shimmering cells that do nothing.
 */
export function ChoiceGrid({
  items,
  selectedId,
  onSelect,
  placeholders = 0,
  testID,
}: {
  items: GridItem[];
  selectedId: number;
  onSelect: (id: number) => void;
  placeholders?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const cellWidth = width > 0 ? (width - 20) / 3 : 0;
  const cellHeight = cellWidth / 2.3;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.grid} onLayout={onLayout} testID={testID}>
      {cellWidth > 0 &&
        (items.length === 0
          ? Array.from({ length: placeholders }, (_, i) => (
              <View key={i} style={[styles.placeholderCell, { width: cellWidth, height: cellHeight }]}>
                <ShimmerEffect width={cellWidth} height={cellHeight} />
              </View>
            ))
          : items.map((item) => {
              const selected = item.id === selectedId;
              return (
                <Pressable
                  key={item.id}
                  accessibilityRole="radio"
                  accessibilityLabel={item.name}
                  aria-checked={selected}
                  onPress={() => onSelect(item.id)}
                  style={[
                    styles.cell,
                    { width: cellWidth, height: cellHeight },
                    selected ? styles.cellSelected : styles.cellIdle,
                  ]}
                >
                  <Text style={[styles.cellText, { color: selected ? '#FFFFFF' : '#000000' }]} numberOfLines={2}>
                    {item.name}
                  </Text>
                </Pressable>
              );
            }))}
    </View>
  );
}

/** The photo-source sheet: pops with 'camera' or 'gallery', or nothing when closed. */
export function PhotoSourceSheet() {
  const route = usePageRoute();
  return (
    <View style={styles.sheetPage}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => route.pop()}
      />
      <View style={styles.sourceRow} testID="PhotoSourceSheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Capture"
          onPress={() => route.pop('camera')}
          style={styles.source}
        >
          <CameraIcon />
          <Text style={styles.sourceText}>Capture</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gallery"
          onPress={() => route.pop('gallery')}
          style={styles.source}
        >
          <GalleryIcon />
          <Text style={styles.sourceText}>Gallery</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The round photo with the small camera badge at its lower right. */
export function PhotoCircle({
  size,
  children,
  onPress,
  label,
}: {
  size: number;
  children: React.ReactNode;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>{children}</View>
      <View style={styles.badge}>
        <CameraIcon size={16} color="#FFFFFF" lens={AppColors.accent} />
      </View>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  formButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  formButtonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', fontFamily: appFontFamily },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  formContent: { padding: 20, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 20, alignSelf: 'stretch' },
  placeholderCell: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#F3F5F9' },
  cell: { borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellSelected: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  cellIdle: { backgroundColor: '#FFFFFF', borderColor: '#000000' },
  cellText: { fontSize: 14, textAlign: 'center', fontFamily: appFontFamily },
  sheetPage: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', cursor: 'auto' } as object,
  sourceRow: { flexDirection: 'row', backgroundColor: '#F3F5F9' },
  source: { flex: 1, alignItems: 'center', paddingVertical: 30 },
  sourceText: { marginTop: 6, fontSize: 14, fontWeight: '500', color: '#000000', fontFamily: appFontFamily },
  photo: { overflow: 'hidden', backgroundColor: '#F3F5F9', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
