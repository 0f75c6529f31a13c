/**
 * The browser's preferred locale tags, first choice first. Read from the navigator directly: the
 * localisation library also formats sample numbers for each tag, which costs a cold start tens of
 * milliseconds for facts the app never reads.
 */
export function preferredLocaleTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '');
}
