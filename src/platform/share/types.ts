export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

/**
 * The system share sheet. Resolves with what the user did; rejects with an Error whose
 * message can be shown when the sheet cannot open at all.
 */
export interface ShareFacility {
  share(content: ShareContent): Promise<ShareOutcome>;
}
