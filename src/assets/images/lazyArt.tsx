import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as Art from './vectorArt';

type ArtName = keyof typeof Art;
type ArtProps<N extends ArtName> = React.ComponentProps<(typeof Art)[N]>;

let loading: Promise<typeof Art> | undefined;

function loadArt(): Promise<typeof Art> {
  loading ??= import('./vectorArt').catch((e: unknown) => {
    // A failed load (offline) is tried again at the next showing.
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * A vector picture that loads with the SVG renderer when first shown. Until then (or when
 * it can't load, offline) an empty box of `size` × `size` holds its place.
 */
function lazyArt<N extends ArtName>(name: N, defaultSize: number) {
  function LazyArtPicture(props: ArtProps<N>) {
    const [Picture, setPicture] = useState<React.ComponentType<object> | undefined>();
    useEffect(() => {
      let shown = true;
      loadArt()
        .then((art) => shown && setPicture(() => art[name] as React.ComponentType<object>))
        .catch(() => undefined);
      return () => {
        shown = false;
      };
    }, []);
    if (Picture) return <Picture {...(props as object)} />;
    const size = (props as { size?: number }).size ?? defaultSize;
    return <View style={{ width: size, height: size }} />;
  }
  LazyArtPicture.displayName = `LazyArt(${name})`;
  return LazyArtPicture;
}

/** The pictures and icons of `vectorArt.ts`, each loaded on first show. */
export const LazyArt = {
  Coins: lazyArt('Coins', 40),
  NoNetwork: lazyArt('NoNetwork', 125),
  TobliThink: lazyArt('TobliThink', 250),
  UpdateSetting: lazyArt('UpdateSetting', 125),
  CloseIcon: lazyArt('CloseIcon', 24),
};
