/* Notification screens in their plain form: each shows the callbacks and params its route hands it. */
import type { ReactElement } from 'react';
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

export interface PromoPushProps {
  goBack(): void;
  replaceToError(): void;
  id?: string;
}
export const SharedPromoPushContainer = placeholderContainer<PromoPushProps>('SharedPromoPushContainer', { sheet: true });

export interface NotificationsSettingsProps {
  getIsFocused: () => boolean;
  getIsTransitioning: () => boolean;
  setNavigationRight(element: ReactElement | null): void;
}
export const SharedNotificationsSettingsContainer = placeholderContainer<NotificationsSettingsProps>('SharedNotificationsSettingsContainer', {
  samples: { setNavigationRight: [null] },
});
