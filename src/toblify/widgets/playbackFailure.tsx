import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoController } from '../../platform/video';
import { hasFailed, networkSource } from '../model/toblifyPlayerConfiguration';
import { AppColors } from '../../utils/colors';

/** Whether the engine gave up on the controller's source, and a retry of that source. */
export function usePlaybackFailure(controller: VideoController | undefined): { failed: boolean; retry: () => void } {
  // read from the configuration's record, so a failure before this view listened still shows
  const subscribe = useCallback(
    (changed: () => void) =>
      controller?.addEventListener((e) => {
        if (e.type === 'exception' || e.type === 'setupDataSource' || e.type === 'initialized') changed();
      }) ?? (() => undefined),
    [controller],
  );
  const failed = useSyncExternalStore(subscribe, () => controller !== undefined && hasFailed(controller));
  const retry = () => {
    if (!controller || controller.isDisposed) return;
    controller.setupDataSource(networkSource(controller.url));
  };
  return { failed, retry };
}

/** In place of an endless spinner: a short message and a retry; taps elsewhere still reach the controls. */
export function PlaybackFailureMessage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none" testID="player-failure">
      <Text style={styles.text}>This video can&apos;t be played right now.</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  retryText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
