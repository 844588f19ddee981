import { createContext, useCallback, useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import type { PageStorageBucket } from '../../viewmodel/dashboard/dashboardViewModel';

export interface PageStorage {
  bucket: PageStorageBucket;
  key: string;
}

export const PageStorageContext = createContext<PageStorage | null>(null);

/**
 * A list's scroll offset kept under its page's storage key, so it outlives the page while
 * another tab is shown. Spread the answer into the ScrollView.
 */
export function useStoredScrollOffset(name: string) {
  const storage = useContext(PageStorageContext);
  const ref = useRef<ScrollViewInstance | null>(null);
  const restored = useRef(false);
  const key = storage ? `${storage.key}/${name}` : undefined;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (key && restored.current) storage?.bucket.write(key, e.nativeEvent.contentOffset.y);
    },
    [key, storage],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      if (restored.current || !key) return;
      const y = storage?.bucket.read<number>(key) ?? 0;
      // The list may still be short (placeholders): wait until the offset fits.
      if (y > 0 && h < y) return;
      restored.current = true;
      if (y > 0) ref.current?.scrollTo({ y, animated: false });
    },
    [key, storage],
  );
  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 100 };
}
