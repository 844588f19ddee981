import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { LazyArt } from '../../assets/images/lazyArt';

export type BoxFit = ImageContentFit;

interface Props {
  imageUrl: string | null | undefined;
  height?: number;
  width?: number;
  fit?: BoxFit;
  /** What the picture shows, for screen readers; left empty, it is decoration. */
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Outcome {
  url: string;
  loaded: boolean;
}

function dimension(v: number | undefined): DimensionValue | undefined {
  if (v === undefined) return undefined;
  // An unbounded size fills the parent.
  return Number.isFinite(v) ? v : '100%';
}

/** A cached network picture; the product placeholder shows while it loads and when it fails. */
export function NetworkImageLoader({ imageUrl, height, width, fit, alt = '' }: Props) {
  const url = imageUrl ?? '';
  // The outcome belongs to one address; a new address loads afresh.
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  const state: LoadState =
    url === '' ? 'failed' : outcome?.url !== url ? 'loading' : outcome.loaded ? 'loaded' : 'failed';

  const box = { width: dimension(width), height: dimension(height) };
  return (
    <View style={[styles.box, box]} testID="NetworkImageLoader">
      {url !== '' && state !== 'failed' && (
        <Image
          source={{ uri: url }}
          // expo-image's web picture takes its alt text from the label, not from `alt`.
          accessibilityLabel={alt}
          style={[StyleSheet.absoluteFill, box.width === undefined && box.height === undefined && styles.fill]}
          contentFit={fit}
          contentPosition="center"
          cachePolicy="memory-disk"
          onLoad={() => setOutcome({ url, loaded: true })}
          onError={() => setOutcome({ url, loaded: false })}
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' && (
        <View style={styles.center} pointerEvents="none" testID="NetworkImageLoader.loading">
          <View style={styles.loadingBox}>
            <LazyArt.TobliPlaceholder size={80} />
          </View>
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.center} pointerEvents="none" testID="NetworkImageLoader.failed">
          <LazyArt.TobliPlaceholder size={60} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
