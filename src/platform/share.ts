import { Share } from 'react-native';

import type { ShareSheet } from '../core/ShareSheet';

export const platformShare: ShareSheet = {
  async share({ sheetTitle, subject, text }) {
    // Android takes the subject from the content's title; iOS mail from the option.
    await Share.share({ title: subject, message: text }, { dialogTitle: sheetTitle, subject });
  },
};
