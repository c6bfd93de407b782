import { Share } from 'react-native';

/** A text for the platform's share sheet. */
export interface ShareRequest {
  readonly sheetTitle: string;
  readonly subject: string;
  readonly text: string;
}

export interface SharePort {
  /** Resolves once the sheet has been handed the request. */
  share(request: ShareRequest): Promise<void>;
}

export const platformShare: SharePort = {
  async share({ sheetTitle, subject, text }) {
    // Android takes the subject from the content's title; iOS mail from the option.
    await Share.share({ title: subject, message: text }, { dialogTitle: sheetTitle, subject });
  },
};
