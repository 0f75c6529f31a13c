import '@/accounts/sign-in/sign-in-sheet';

// A stand-in for the page the sign-in sheet loads on its first show, which notes when it loads.
const mockLoaded: string[] = [];
jest.mock('@/accounts/sign-in/sign-in-screen', () => {
  mockLoaded.push('the sign-in screen');
  return { SignInScreen: () => null };
});

it('loads, with the test file, the pages its modules load on first use', () => {
  expect(mockLoaded).toEqual(['the sign-in screen']);
});
