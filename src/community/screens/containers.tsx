/* The community and developer screen containers, as the route bindings mount them. */
export { SharedInvitePeopleContainer, SharedForgettingCaptchaContainer, type InviteProps } from './invite/containers';
export { SharedReferralsContainer, type ReferralsProps } from './referrals/SharedReferralsContainer';
export { SharedLeaderBoardContainer, type LeaderBoardProps } from './leaderboard/SharedLeaderBoardContainer';
export { SharedPayoutsContainer, type PayoutsProps } from './payouts/SharedPayoutsContainer';
export { SharedProductsContainer, type ProductsProps } from './products/SharedProductsContainer';
export { LogContainer } from './log/LogContainer';
export { EnvironmentFormContainer, type EnvironmentFormProps } from './environments/EnvironmentFormContainer';
export { EnvironmentListContainer } from './environments/EnvironmentListContainer';
export { DebugContainer, type DebugProps } from './debug/DebugContainer';
