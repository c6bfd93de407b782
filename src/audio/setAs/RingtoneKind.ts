/*
 * Gives each ringtone kind its label, menu text and icon, and passes the kind type on from the
 * platform layer.
 */
import { type IconData, materialIcon } from '../../core/icons';
import type { RingtoneKind } from '../../platform/ringtoneSetter';

export type { RingtoneKind };

interface RingtoneKindTexts {
  /** Names the kind in the success message ("Alarm set"). */
  readonly label: string;
  readonly menuText: string;
  readonly icon: IconData;
}

/**
 * Keyed by the whole RingtoneKind type, so a kind added there does not compile until it has texts
 * here.
 */
const texts: Readonly<Record<RingtoneKind, RingtoneKindTexts>> = {
  ringtone: { label: 'Ringtone', menuText: 'Set as ringtone', icon: materialIcon(0xe4a9) },
  notification: { label: 'Notification', menuText: 'Set as notification', icon: materialIcon(0xee78) },
  alarm: { label: 'Alarm', menuText: 'Set as alarm', icon: materialIcon(0xe072) },
};

export function ringtoneKindTexts(kind: RingtoneKind): RingtoneKindTexts {
  return texts[kind];
}
