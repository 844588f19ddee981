/** How a share ended: the system sheet took it, the text was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  shareText(message: string): Promise<ShareOutcome>;
}

/** What the platform entry exports. */
export interface ShareSeam {
  shareSheet: ShareSheet;
}
