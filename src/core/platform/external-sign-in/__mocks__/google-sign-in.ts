// Jest stand-in: `jest.mock('@/core/platform/external-sign-in/google-sign-in')` plays the scripted outcome.
import { standInGoogleSignIn } from '../external-sign-in-stand-in';

export const createGoogleSignInClient = standInGoogleSignIn;
