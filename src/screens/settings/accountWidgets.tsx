import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { usePageRoute } from '../../core/services/navigationService';
import { ShimmerEffect } from '../../core/widgets/shimmerEffect';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';

// Pieces shared by the account tab and its pages: icons, the app bar, grids and the photo sheet.

interface IconProps {
  size?: number;
  color?: string;
}

export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}

export function PencilIcon({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.2V21h3.8L17.8 9.9l-3.8-3.8zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3c-.4-.4-1-.4-1.4 0l-1.8 1.8 3.8 3.8z"
        fill={color}
      />
    </Svg>
  );
}

export function DownArrowIcon({ size = 28, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />
    </Svg>
  );
}

export function NextIcon({ size = 15, color = '#515C6F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={color} />
    </Svg>
  );
}

export function ShareIcon({ size = 22, color = '#FD5453' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
        fill={color}
      />
    </Svg>
  );
}

export function CameraIcon({ size = 22, color = '#000000', lens = '#FFFFFF' }: IconProps & { lens?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 3 7.2 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2h-3.2L15 3z"
        fill={color}
      />
      <Circle cx="12" cy="13" r="4.2" fill={lens} />
      <Circle cx="12" cy="13" r="2.6" fill={color} />
    </Svg>
  );
}

export function GalleryIcon({ size = 22, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="3" width="18" height="18" rx="2" fill={color} />
      <Path d="m6 17 3.5-4.5 2.5 3 3.5-4.5L19 17z" fill="#FFFFFF" />
      <Circle cx="8.5" cy="8.5" r="1.5" fill="#FFFFFF" />
    </Svg>
  );
}

export function CheckIcon({ size = 22, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </Svg>
  );
}

/** The default student photo: a head and shoulders on light grey. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="No photo">
      <Rect width="80" height="80" fill="#E6E8EE" />
      <Circle cx="40" cy="31" r="14" fill="#AEB4C2" />
      <Path d="M12 80c2-17 14-26 28-26s26 9 28 26z" fill="#AEB4C2" />
    </Svg>
  );
}

/** A white app bar with the back arrow and a title at the start. */
export function BackAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrowIcon />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** A lazily loaded page shows a plain white page until its code has arrived. */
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
      <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={() => route.pop()} />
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
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 20, color: '#000000', marginLeft: 8, fontFamily: appFontFamily },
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
