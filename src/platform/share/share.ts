/** How a share ended: handed to another app, put aside by the reader, or impossible here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` (no subject) to the apps the reader chooses from; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
