// Jest stand-in: `jest.mock('@/core/platform/external-sign-in/apple-web-sign-in')` plays the scripted outcome.
export { standInAppleWebFlow as openAppleWebFlow } from '../external-sign-in-stand-in';
