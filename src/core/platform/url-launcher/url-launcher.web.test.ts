/**
 * @jest-environment jsdom
 */
import { launchExternalUrl, openExternalUrl } from './url-launcher.web';

let opened: jest.SpyInstance;
// Returns null as a real window.open does under noopener, so code that needed a window handle
// would fail here.
beforeEach(() => {
  opened = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => opened.mockRestore());

describe('external links in the browser', () => {
  it.each([
    'https://play.example.com/store/apps/details?id=com.example.neontide',
    'http://127.0.0.1:8080/privacy',
  ])('opens %s in a new tab without a way back to the app', async (url) => {
    const address = window.location.href;
    await openExternalUrl(url);
    expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener');
    // Opening the link must not navigate the app's own tab.
    expect(window.location.href).toBe(address);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not an address', false],
    ['https://example.com/done', true],
  ])('launches %s: %p', async (url, launched) => {
    // A refused address rejects in openExternalUrl before window.open is reached, so
    // launchExternalUrl resolves to false and the spy counts no call.
    await expect(launchExternalUrl(url)).resolves.toBe(launched);
    expect(opened).toHaveBeenCalledTimes(launched ? 1 : 0);
  });
});
