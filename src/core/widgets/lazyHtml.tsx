import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type * as Html from './safeHtml';

type SafeHtmlProps = React.ComponentProps<typeof Html.SafeHtml>;

let loading: Promise<typeof Html> | undefined;

function loadHtml(): Promise<typeof Html> {
  loading ??= import('./safeHtml').catch((e: unknown) => {
    // Offline: tried again at the next showing.
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * Server rich text through the safe renderer, which loads (with its HTML parser) when rich
 * text first shows. Several lazy pages show rich text; importing the renderer directly from
 * two of them would put the parser on the first screen.
 */
export function LazyHtml(props: SafeHtmlProps) {
  const [Renderer, setRenderer] = useState<typeof Html.SafeHtml | undefined>();
  useEffect(() => {
    let shown = true;
    loadHtml()
      .then((m) => shown && setRenderer(() => m.SafeHtml))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return Renderer ? <Renderer {...props} /> : <View />;
}
