export { Captcha2, promptFor, type Captcha2Props, type Captcha2Root } from './Captcha2';
export { CaptchaCard, type CaptchaCardProps } from './CaptchaCard';
export { ImageCard, type ImageCardProps } from './ImageCard';
