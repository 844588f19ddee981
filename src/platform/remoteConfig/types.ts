/** The remote configuration document: text and boolean parameters, fetched and activated. */
export interface RemoteConfigClient {
  fetchAndActivate(cacheExpirySeconds: number): Promise<void>;
  /** The activated text of a key, "" for a key the document lacks. */
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

/** What both sides export. */
export interface RemoteConfigSeam {
  getRemoteConfigClient(): RemoteConfigClient;
}
