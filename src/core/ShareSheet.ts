/** A text for the platform's share sheet. */
export interface ShareRequest {
  readonly sheetTitle: string;
  readonly subject: string;
  readonly text: string;
}

/** The share sheet that actions hand a text to; the platform's adapter provides it. */
export interface ShareSheet {
  /** Resolves once the sheet has been handed the request. */
  share(request: ShareRequest): Promise<void>;
}
