export type ConnectivityType = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityType>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (type: ConnectivityType) => void): () => void;
}

/** What the platform entry exports (one file: the library runs on both sides). */
export interface ConnectivitySeam {
  connectivity: Connectivity;
}
