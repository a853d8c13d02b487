/** The three screens of password recovery. */
export { ForgotPassword } from '../ForgotPassword';
export { ForgotPasswordStep2 } from '../ForgotPasswordStep2';
export { ForgotPasswordStep3 } from '../ForgotPasswordStep3';
