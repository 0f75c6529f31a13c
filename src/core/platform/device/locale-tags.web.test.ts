/*
 * Checks the order of fallbacks: a filled navigator.languages wins, an empty one gives way to
 * navigator.language, and an empty tag there leaves no tags.
 */
import { preferredLocaleTags } from './locale-tags.web';

function browserLanguages(languages: string[], language: string): void {
  // Without configurable, redefining the property for the next row would throw.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

describe('the preferred locale tags in the browser', () => {
  it.each([
    [['zh-Hans-CN', 'en-US'], 'zh-Hans-CN', ['zh-Hans-CN', 'en-US']],
    [[], 'fr-FR', ['fr-FR']],
    [[], '', []],
  ])('languages %j with language %j give %j', (languages, language, tags) => {
    browserLanguages(languages, language);
    expect(preferredLocaleTags()).toEqual(tags);
  });
});
