import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityType } from './types';

export type { Connectivity, ConnectivityType };

function toType(state: NetInfoState): ConnectivityType {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
    case NetInfoStateType.ethernet:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  current: async () => toType(await NetInfo.fetch()),
  subscribe: (listener) => {
    // NetInfo also reports reachability checks; only a change of type is a change here.
    let last: ConnectivityType | undefined;
    return NetInfo.addEventListener((s) => {
      const type = toType(s);
      if (type === last) return;
      last = type;
      listener(type);
    });
  },
};
