/** The sign-in pieces index: the heading, top picture and sign-in row blocks of the account screens. */
export { SignInTopLogo, SignInTopText, SigninIconsDet } from './SignInPieces';
