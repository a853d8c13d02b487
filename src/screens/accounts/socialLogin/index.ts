/** The social sign-in buttons, exported together. */
export { AppleLogin } from '../AppleLogin';
export { FacebookLogin } from '../FacebookLogin';
export { GoogleLogin } from '../GoogleLogin';
export { useAppleSignInSupported } from './useAppleSupport';
export { SocialButtonsRow } from './SocialButtonsRow';
