import type { NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityType } from './types';

export type { Connectivity, ConnectivityType };

// The library loads at the first question, so it stays off the first screen of the web build.
let loading: Promise<typeof import('@react-native-community/netinfo').default> | undefined;

function netInfo() {
  loading ??= import('@react-native-community/netinfo').then(
    (m) => m.default,
    (e: unknown) => {
      // A failed load is tried again at the next question.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function toType(state: NetInfoState): ConnectivityType {
  if (state.isConnected === false) return 'none';
  // NetInfoStateType's values, spelled out so the library's enum isn't needed up front.
  switch (state.type as string) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  current: async () => toType(await (await netInfo()).fetch()),
  subscribe: (listener) => {
    // NetInfo also reports reachability checks; only a change of type is a change here.
    let last: ConnectivityType | undefined;
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    netInfo()
      .then((info) => {
        if (stopped) return;
        unsubscribe = info.addEventListener((s) => {
          const type = toType(s);
          if (type === last) return;
          last = type;
          listener(type);
        });
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
};
