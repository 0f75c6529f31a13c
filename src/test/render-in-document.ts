import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

const mounted = new Set<() => void>();

// As the native renderer's helpers do, every view a test rendered leaves the page after it.
afterEach(() => mounted.forEach((unmount) => unmount()));

/**
 * Renders a browser view into the test page's document through react-dom, as the web build
 * does, so a test reads what the browser would show: elements and their computed styles.
 */
export async function renderInDocument(element: ReactElement): Promise<{ unmount(): void }> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const unmount = () => {
    mounted.delete(unmount);
    act(() => root.unmount());
    host.remove();
  };
  mounted.add(unmount);
  await act(async () => root.render(element));
  return { unmount };
}

/** The element of the page with the given test id (react-native-web's `data-testid`), if any. */
export function elementByTestId(testId: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${testId}"]`);
}
