export { CaptchaBalancer, type CaptchaBalancerRoot } from './CaptchaBalancer';
export { CaptchaOverlay } from './CaptchaOverlay';
