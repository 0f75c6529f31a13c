// A browser page cannot turn the display; the requested orientation is kept on the document,
// where the browser tests read it.
function request(orientation: 'portrait-up' | 'landscape-right'): Promise<void> {
  document.documentElement.dataset.orientation = orientation;
  return Promise.resolve();
}

export function lockPortraitUp(): Promise<void> {
  return request('portrait-up');
}

export function lockLandscapeRight(): Promise<void> {
  return request('landscape-right');
}
