export { useShareInvite, makeInviteLink, type ShareInviteRoot } from './useShareInvite';
