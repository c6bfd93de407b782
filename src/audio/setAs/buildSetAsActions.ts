import type { AppBarAction, AppBarMenuEntry } from '../../core/AppBarAction';
import { materialIcon } from '../../core/icons';
import { type RingtoneKind, ringtoneKindTexts } from './RingtoneKind';
import { onSetAsSelected, type SetAsEnvironment } from './setTrackAs';

/** One icon button that sets the current track as the ringtone. */
export class SetAsRingtoneAction implements AppBarAction {
  readonly id = 'setAsRingtone';
  readonly icon = ringtoneKindTexts('ringtone').icon;
  readonly menuLabel = ringtoneKindTexts('ringtone').menuText;

  constructor(private readonly environment: SetAsEnvironment) {}

  perform(): void {
    onSetAsSelected(this.environment, 'ringtone');
  }
}

/** A "Set as..." menu of the kinds this activity offers, ringtone first. */
export class SetAsMenuAction implements AppBarAction {
  readonly id = 'setAsMenu';
  readonly icon = materialIcon(0xee3b);
  readonly menuLabel = 'Set as...';
  readonly ringtone = true;
  readonly menu: readonly AppBarMenuEntry[];

  constructor(
    readonly notification: boolean,
    readonly alarm: boolean,
    environment: SetAsEnvironment,
  ) {
    const offered: Readonly<Record<RingtoneKind, boolean>> = { ringtone: this.ringtone, notification, alarm };
    const kinds: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];
    this.menu = kinds
      .filter((kind) => offered[kind])
      .map((kind) => {
        const { icon, menuText } = ringtoneKindTexts(kind);
        return { id: kind, icon, label: menuText, perform: () => onSetAsSelected(environment, kind) };
      });
  }

  /** The bar opens the menu instead; the action itself does nothing. */
  perform(): void {}
}

/** The set-as actions of an audio page: a menu when notification or alarm is offered, else the ringtone button. */
export function buildSetAsActions(
  setAsAlarmEnabled: boolean,
  setAsNotificationEnabled: boolean,
  environment: SetAsEnvironment,
): readonly AppBarAction[] {
  if (setAsNotificationEnabled || setAsAlarmEnabled) {
    return [new SetAsMenuAction(setAsNotificationEnabled, setAsAlarmEnabled, environment)];
  }
  return [new SetAsRingtoneAction(environment)];
}
