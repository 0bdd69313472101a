/**
 * Sharing a link. Native: the system share sheet. Web: the browser's `navigator.share` where
 * it exists, else the link is copied to the clipboard (the caller confirms it with a toast).
 */
export interface ShareContent {
  /** Title of the sheet (where the platform shows one). */
  title: string;
  /** The text shared; it holds the link. */
  message: string;
  /** The link alone (the web's share and copy use it). */
  url: string;
}

/**
 * "shared": the sheet closed after a choice (or the platform does not say); "dismissed": the
 * user closed it; "copied": the link went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export declare const sharePort: SharePort;
