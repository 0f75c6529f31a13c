/*
 * Checks that a page wrapped by `pageOnFirstUse` defers its loader to the first render, shares the
 * loaded component between copies, and draws nothing after a failed load.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageOnFirstUse } from './page-on-first-use';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('pageOnFirstUse', () => {
  it('loads the page once, when first shown, and then shows every copy at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = pageOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    render(<LazyGreeting name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await waitFor(() => expect(screen.getByText('Hello Ada')).toBeTruthy());

    // No `waitFor` here: the second copy must have its text in the very first render, which works
    // only if the loaded component is kept outside the single mounted copy.
    render(<LazyGreeting name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the page cannot be loaded', async () => {
    const LazyGreeting = pageOnFirstUse<{ name: string }>(() =>
      Promise.reject(new Error('offline')),
    );
    render(<LazyGreeting name="Ada" />);
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    expect(screen.queryByText(/Hello/)).toBeNull();
  });
});
