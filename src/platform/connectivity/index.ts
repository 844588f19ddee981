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
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toType(s))),
};
