export { offerSignIn, showSignInSheet } from './sign-in-sheet';
