/* Community and developer screens in their plain form: each shows the callbacks and params its route hands it. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

type Getter = () => boolean;

export interface InviteProps {
  goBack(): void;
  inviteTemplate: string;
}
export const SharedInvitePeopleContainer = placeholderContainer<InviteProps>('SharedInvitePeopleContainer', { sheet: true });
export const SharedForgettingCaptchaContainer = placeholderContainer<InviteProps>('SharedForgettingCaptchaContainer', { sheet: true });

export interface ReferralsProps {
  getIsFocused: Getter;
  goToShareInvite(): void;
}
export const SharedReferralsContainer = placeholderContainer<ReferralsProps>('SharedReferralsContainer');

export interface FocusedProps {
  getIsFocused: Getter;
}
export const SharedLeaderBoardContainer = placeholderContainer<FocusedProps>('SharedLeaderBoardContainer');
export const SharedPayoutsContainer = placeholderContainer<FocusedProps>('SharedPayoutsContainer');
export const SharedProductsContainer = placeholderContainer<object>('SharedProductsContainer');

export const LogContainer = placeholderContainer<object>('LogContainer');
export const EnvironmentFormContainer = placeholderContainer<{ goBack(): void }>('EnvironmentFormContainer');
export const EnvironmentListContainer = placeholderContainer<object>('EnvironmentListContainer');

export interface DebugProps {
  goToLog(): void;
  goToEnvironmentForm(): void;
  goToEnvironmentList(): void;
}
export const DebugContainer = placeholderContainer<DebugProps>('DebugContainer');
