/** The flow's index: the three recovery screens, re-exported by the screens index. */
export { ForgotPassword, ForgotPasswordStep2, ForgotPasswordStep3 } from './forgotPassword';
