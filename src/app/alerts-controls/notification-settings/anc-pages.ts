import { HandoverKey } from '../../core/navigation/handover-key';

/** The screens the notification settings home opens. */
export const AnCPage = {
  AlertPreferences: '/notification-settings/alert-preferences',
  ControlPreferences: '/notification-settings/control-preferences',
  Notifications: '/notification-settings/alerts-and-controls-notifications',
} as const;

export type AnCPagePath = (typeof AnCPage)[keyof typeof AnCPage];

/** The card a preference screen edits: its full number, handed over outside the address and the history. */
export const ANC_CARD_HANDOVER = new HandoverKey<string>('alerts-and-controls-card');
