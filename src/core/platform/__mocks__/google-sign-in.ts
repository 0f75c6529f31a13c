// Jest stand-in: `jest.mock('@/core/platform/google-sign-in')` plays the scripted outcome.
export * from '../google-sign-in.web';
