/** What became of a shared text: handed to the share sheet, copied for pasting, or the person closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet for a text; rejects when nothing can take it. */
export interface TextShare {
  shareText(text: string): Promise<ShareOutcome>;
}
