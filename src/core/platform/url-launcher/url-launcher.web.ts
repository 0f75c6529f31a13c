// Only web addresses: a "javascript:" or "data:" link from outside would run in a tab of ours.
const WEB_ADDRESS = /^https?:\/\//i;

/** Opens a web address in a new tab, so the app's own tab keeps its page and state. */
export async function openExternalUrl(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) throw new Error(`Not a web address: ${url}`);
  window.open(url, '_blank', 'noopener');
}

/** Opens an address in a new tab; true when it was one the browser can open. */
export function launchExternalUrl(url: string): Promise<boolean> {
  return openExternalUrl(url).then(
    () => true,
    () => false,
  );
}
