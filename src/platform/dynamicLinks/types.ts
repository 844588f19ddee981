/** A link that reached the app: the address it carries. */
export interface PendingLinkData {
  link: string;
}

/** Where incoming links come from; a link service can take the platform's place. */
export interface LinkSource {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<PendingLinkData | null>;
  /** Links that arrive while the app runs; answers the function that stops listening. */
  onLink(handler: (data: PendingLinkData) => void): () => void;
}

export interface DynamicLinks extends LinkSource {
  /** Puts a link service (for instance one that resolves short links) in the platform's place. */
  useLinkSource(source: LinkSource): void;
}

/** What the platform entry exports. */
export interface DynamicLinksSeam {
  dynamicLinks: DynamicLinks;
}
