export { offerSignIn, showSignInSheet, SIGN_IN_ROUTE } from './sign-in-sheet';
