/*
 * Checks how a live decision's buttons and their group are read from message data, how a button
 * picks its label, and how both print. The group reader hands each action to the button reader, so
 * a failure in one button fails the whole group.
 */
import { Button, ButtonGroup } from './live-buttons';

/**
 * The given fields are spread last, so a case can override the default id or titles.
 */
const button = (fields: Record<string, unknown>) =>
  Button.fromJson({ id: 'b1', titles: { de: 'Links', en: 'Left' }, ...fields });

describe('Button', () => {
  it('reads absent texts as empty and absent traits as an empty list', () => {
    expect(Button.fromJson({ titles: {} })).toMatchObject({
      id: '',
      langPrimary: '',
      langScreen: '',
      traits: [],
    });
  });

  // The screen language is tried before the primary one, each in lower case: "DE" finds "de", and
  // "fr" with "EN" falls through to "en". An empty code is skipped, and with no match the title is
  // null even though other labels exist.
  it.each([
    ['DE', 'en', 'Links'],
    ['', 'en', 'Left'],
    ['fr', 'EN', 'Left'],
    ['fr', 'it', null],
    ['', '', null],
  ])('with lang-screen %p and lang-primary %p has the title %p', (screen, primary, title) => {
    expect(button({ 'lang-screen': screen, 'lang-primary': primary }).title()).toBe(title);
  });

  it('prints its debug text', () => {
    expect(String(button({ 'lang-screen': 'de', traits: ['brave', 'kind'] }))).toBe(
      'Button: {id: b1, title: Links, traits: [brave, kind] }',
    );
    // Without either language code no label can be chosen, so the title prints as null despite the
    // two titles.
    expect(String(button({}))).toBe('Button: {id: b1, title: null, traits: [] }');
  });

  it('fails without titles or with a trait that is not a text', () => {
    expect(() => Button.fromJson({ id: 'b' })).toThrow(
      'Failed to read Button: "titles" is missing.',
    );
    expect(() => button({ traits: [1] })).toThrow(
      'Failed to read Button: "traits" holds an entry that is not a text.',
    );
  });
});

describe('ButtonGroup.fromJson', () => {
  const actions = [
    { id: 'a', 'lang-screen': 'en', titles: { en: 'Run' } },
    { id: 'b', 'lang-screen': 'en', titles: { en: 'Hide' } },
  ];

  // Latency is taken off a given duration only: 12 - 0.5 = 11.5, and the text "8" is read as a
  // number, giving 7.75. An absent duration stays 0 and does not become -0.5.
  it.each([
    [{ duration: 12 }, 0.5, 11.5],
    [{ duration: '8' }, 0.25, 7.75],
    [{}, 0.5, 0],
  ])('reads %j with latency %p as a duration of %p', (fields, latency, duration) => {
    expect(ButtonGroup.fromJson({ actions, ...fields }, latency).duration).toBe(duration);
  });

  it('keeps the actions in message order, with a stopped stopwatch at zero', () => {
    const group = ButtonGroup.fromJson({ id: 'g', choiceId: 'c', actions }, 0);
    expect(group.actions.map((action) => action.id)).toEqual(['a', 'b']);
    // Reading a group does not start the timing; the stopwatch has to be started separately.
    expect(group.stopwatch.isRunning).toBe(false);
    expect(group.stopwatch.elapsedMilliseconds).toBe(0);
    expect(String(group)).toBe(
      'ButtonGroup: {id: g, choiceId: c, actions: [Button: {id: a, title: Run, traits: [] }, Button: {id: b, title: Hide, traits: [] }] }',
    );
  });

  it('cannot be read when an action lacks titles', () => {
    // Two valid actions do not save the group, and the error names the Button record, not the
    // group.
    expect(() => ButtonGroup.fromJson({ actions: [...actions, { id: 'c' }] }, 0)).toThrow(
      'Failed to read Button',
    );
  });
});
