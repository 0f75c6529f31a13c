/*
 * Tests the audit on a small, complete set of tables in six languages. input() hands out a fresh
 * copy of that set together with matching code keys, and each case breaks one thing in its copy
 * and looks for the exact message that follows. The unchanged set must give no problems at all,
 * which shows that a message comes from the change and not from the set.
 */
import { auditTranslations, type AuditInput, type Table } from './translation-audit';

/**
 * English must come first, because the audit takes the first locale as the one the others are
 * measured against.
 */
const LOCALES = ['en', 'de', 'ar', 'ja', 'fr', 'zh-Hant'] as const;

/**
 * One entry for each kind the audit treats differently: file entries, a named placeholder, two
 * positional ones, a plural, a key that differs from its text, marked-up text, and texts with
 * marks. The two Achievements entries count as one plural text, "{} Achievements".
 */
const english: Table = {
  _lang: 'en',
  _privacy_policy: 'privacy_policy_en.md',
  Close: 'Close',
  'Version {version}': 'Version {version}',
  '{} of {} done': '{} of {} done',
  '{} Achievements_one': '{} Achievement',
  '{} Achievements_other': '{} Achievements',
  drama: 'Drama',
  'Read the <terms>terms</terms>': 'Read the <terms>terms</terms>',
  'Ready?': 'Ready?',
  'Copper Lanterns!!!': 'Copper Lanterns!!!',
};

// A complete set: every plural form of each language, the count left out only where a form
// stands for one number (Arabic "one" and "two").
const complete: Record<(typeof LOCALES)[number], Table> = {
  en: english,
  de: {
    _lang: 'de',
    _privacy_policy: 'privacy_policy_de.md',
    Close: 'Schließen',
    'Version {version}': 'Version {version}',
    '{} of {} done': '{} von {} erledigt',
    '{} Achievements_one': '{} Erfolg',
    '{} Achievements_other': '{} Erfolge',
    drama: 'Drama',
    'Read the <terms>terms</terms>': 'Lies die <terms>Nutzungsbedingungen</terms>',
    'Ready?': 'Bereit?',
    'Copper Lanterns!!!': 'Copper Lanterns!!!',
  },
  ar: {
    _lang: 'ar',
    _privacy_policy: 'privacy_policy_ar.md',
    Close: 'إغلاق',
    'Version {version}': 'الإصدار {version}',
    '{} of {} done': 'تم {} من {}',
    '{} Achievements_zero': '{} إنجاز',
    '{} Achievements_one': 'إنجاز واحد',
    '{} Achievements_two': 'إنجازان',
    '{} Achievements_few': '{} إنجازات',
    '{} Achievements_many': '{} إنجازًا',
    '{} Achievements_other': '{} إنجاز',
    drama: 'دراما',
    'Read the <terms>terms</terms>': 'اقرأ <terms>الشروط</terms>',
    'Ready?': 'جاهز؟',
    'Copper Lanterns!!!': 'Copper Lanterns!!!',
  },
  ja: {
    _lang: 'ja',
    _privacy_policy: 'privacy_policy_ja.md',
    Close: '閉じる',
    'Version {version}': 'バージョン {version}',
    '{} of {} done': '{}/{} 完了',
    '{} Achievements_other': '実績 {} 件',
    drama: 'ドラマ',
    'Read the <terms>terms</terms>': '<terms>利用規約</terms>をお読みください',
    'Ready?': '準備はいい？',
    'Copper Lanterns!!!': 'Copper Lanterns!!!',
  },
  // A no-break space before French marks; a name stays as in English.
  fr: {
    _lang: 'fr',
    _privacy_policy: 'privacy_policy_fr.md',
    Close: 'Fermer',
    'Version {version}': 'Version {version}',
    '{} of {} done': '{} sur {} terminés',
    '{} Achievements_one': '{} succès',
    '{} Achievements_many': '{} de succès',
    '{} Achievements_other': '{} succès',
    drama: 'Drame',
    'Read the <terms>terms</terms>': 'Lisez les <terms>conditions</terms>',
    'Ready?': 'Prêt\u202f?',
    'Copper Lanterns!!!': 'Copper Lanterns!!!',
  },
  'zh-Hant': {
    _lang: 'zh-Hant',
    _privacy_policy: 'privacy_policy_zh-Hant.md',
    Close: '關閉',
    'Version {version}': '版本 {version}',
    '{} of {} done': '已完成 {}/{}',
    '{} Achievements_other': '{} 項成就',
    drama: '劇情',
    'Read the <terms>terms</terms>': '閱讀<terms>條款</terms>',
    'Ready?': '你準備好了嗎？',
    'Copper Lanterns!!!': 'Copper Lanterns!!!',
  },
};

function input(change: (tables: Record<string, Table>) => void = () => {}): AuditInput {
  // A deep copy, because the changes edit and delete entries in place and would otherwise leak
  // into later cases.
  const tables = structuredClone(complete) as Record<string, Table>;
  change(tables);
  // Every English key has to appear in lookedUp or named, or the audit calls it unused. A plural
  // appears under its base, without "_one" or "_other", as the code would look it up.
  return {
    locales: LOCALES,
    tables,
    code: {
      lookedUp: new Map([
        ['Close', 'src/a.tsx'],
        ['Version {version}', 'src/a.tsx'],
        ['{} of {} done', 'src/b.tsx'],
        ['{} Achievements', 'src/b.tsx'],
        ['_lang', 'src/c.ts'],
      ]),
      named: new Set([
        '_privacy_policy',
        'drama',
        'Read the <terms>terms</terms>',
        'Ready?',
        'Copper Lanterns!!!',
      ]),
    },
    // The runtime's own plural data decides which forms a language needs, so the tables above have
    // to match it: French has "many" beside "one" and "other", while Japanese has "other" alone.
    pluralRules: (locale) => new Intl.PluralRules(locale),
    // Only the documents of the six locales exist here, so privacy_policy_jp.md counts as not
    // there.
    documentExists: (name) => /^privacy_policy_(en|de|ar|ja|fr|zh-Hant)\.md$/.test(name),
  };
}

describe('translation audit', () => {
  // Also covers two exemptions: "إنجازان" may drop its count because Arabic "two" stands for 2
  // alone, and the French "Copper Lanterns!!!" may lack the no-break space because it equals the
  // English text.
  it('passes complete files', () => {
    expect(auditTranslations(input())).toEqual([]);
  });

  // Each row holds the case's name, the edit to the tables and the full message expected.
  // Placeholders are sorted before they are compared and printed, which is why the closing tag
  // comes before the opening one in the message. The Arabic "few" form must keep its count because
  // it covers 3 to 10 and more, and a translation of one space counts as missing.
  it.each<[string, (tables: Record<string, Table>) => void, string]>([
    [
      'a text missing in one language',
      (t) => delete t.de!['Close'],
      'de.json lacks 1 texts:\n  "Close"',
    ],
    ['an empty translation', (t) => (t.ja!['Close'] = ' '), 'ja.json lacks 1 texts:\n  "Close"'],
    [
      'a plural text without any of its forms',
      (t) => delete t.ja!['{} Achievements_other'],
      'ja.json lacks 1 texts:\n  "{} Achievements"',
    ],
    [
      'a named placeholder renamed',
      (t) => (t.de!['Version {version}'] = 'Version {Version}'),
      'de.json: "Version {version}" has the placeholders {Version} instead of {version}.',
    ],
    [
      'one of two positional placeholders lost',
      (t) => (t.ja!['{} of {} done'] = '{} 完了'),
      'ja.json: "{} of {} done" has the placeholders {} instead of {} {}.',
    ],
    [
      'the count left out of a form that covers many numbers',
      (t) => (t.ar!['{} Achievements_few'] = 'إنجازات'),
      'ar.json: "{} Achievements_few" has the placeholders none instead of {}.',
    ],
    [
      'Arabic without its dual',
      (t) => delete t.ar!['{} Achievements_two'],
      'ar.json: "{} Achievements" lacks the plural forms two.',
    ],
    [
      'a tag of marked-up text translated',
      (t) => (t.de!['Read the <terms>terms</terms>'] = 'Lies die <bedingungen>AGB</bedingungen>'),
      'de.json: "Read the <terms>terms</terms>" has the placeholders </bedingungen> <bedingungen> instead of </terms> <terms>.',
    ],
    [
      'a form the language does not have',
      (t) => (t.ja!['{} Achievements_one'] = '実績 {} 件'),
      'ja.json: "{} Achievements_one" is a plural form that ja does not use.',
    ],
    [
      'an entry that English does not have',
      (t) => (t.de!['Schließen'] = 'Schließen'),
      'de.json: "Schließen" is not in en.json.',
    ],
    [
      'a language tag that is not the file’s',
      (t) => (t.ar!._lang = 'en'),
      'ar.json: "_lang" is "en", not "ar".',
    ],
    [
      'a legal document that is not there',
      (t) => (t.ja!._privacy_policy = 'privacy_policy_jp.md'),
      'ja.json: "_privacy_policy" names privacy_policy_jp.md, which is not in assets/data or not bundled.',
    ],
    [
      'an English entry that no code uses',
      (t) => (t.en!['Stale text'] = 'Stale text'),
      'en.json: "Stale text" is not used by the code.',
    ],
    [
      'a French "?" after an ordinary space',
      (t) => (t.fr!['Ready?'] = 'Prêt ?'),
      'fr.json: "Ready?" needs a no-break space (U+202F or U+00A0) before "!", "?" and ":".',
    ],
    [
      'a French "?" straight after its word',
      (t) => (t.fr!['Ready?'] = 'Prêt?'),
      'fr.json: "Ready?" needs a no-break space (U+202F or U+00A0) before "!", "?" and ":".',
    ],
    [
      'a French ":" after an ordinary space',
      (t) => (t.fr!['Version {version}'] = 'Version : {version}'),
      'fr.json: "Version {version}" needs a no-break space (U+202F or U+00A0) before "!", "?" and ":".',
    ],
    [
      'a French "!" in a plural form',
      (t) => (t.fr!['{} Achievements_other'] = '{} succès !'),
      'fr.json: "{} Achievements_other" needs a no-break space (U+202F or U+00A0) before "!", "?" and ":".',
    ],
    [
      'the formal 您 in Chinese',
      (t) => (t['zh-Hant']!['Ready?'] = '您準備好了嗎？'),
      'zh-Hant.json: "Ready?" says 您 where the other texts say 你.',
    ],
    [
      'ログアウト in Japanese',
      (t) => (t.ja!.Close = 'ログアウト'),
      'ja.json: "Close" says ログイン or ログアウト where the sign-in texts say サインイン and サインアウト.',
    ],
  ])('finds %s', (_, change, problem) => {
    // Looks for the message among others, since one edit can cause several: a new English entry is
    // unused by the code and is also missing from the five other files.
    expect(auditTranslations(input(change))).toContain(problem);
  });

  it('finds a looked-up text that en.json lacks, naming the file', () => {
    const audit = input();
    // The cast gets past the read-only type. input() builds a new map on every call, so the added
    // key stays in this test.
    (audit.code.lookedUp as Map<string, string>).set('Open', 'src/d.tsx');
    expect(auditTranslations(audit)).toContain('en.json has no "Open" (looked up in src/d.tsx).');
  });

  // Arabic has a zero form by its own rules; the other languages need one only once English does.
  // German gets one here, while Japanese is left without and must be reported.
  it('asks a language for the zero form only when English has one', () => {
    const withZero = input((t) => {
      t.en!['{} Achievements_zero'] = 'No achievements';
      t.de!['{} Achievements_zero'] = 'Keine Erfolge';
    });
    expect(auditTranslations(withZero)).toContain(
      'ja.json: "{} Achievements" lacks the plural forms zero.',
    );
    // "Keine Erfolge" has no "{}" and still passes, because the zero form stands for 0 alone.
    expect(auditTranslations(withZero).filter((p) => p.startsWith('de.json'))).toEqual([]);
  });

  // Each of the two spaces is tried once, before "?" and before ":", and the whole audit must stay
  // empty.
  it('takes either no-break space before a French mark', () => {
    const spaced = input((t) => {
      t.fr!['Ready?'] = 'Prêt\u00a0?';
      t.fr!['Version {version}'] = 'Version\u202f: {version}';
    });
    expect(auditTranslations(spaced)).toEqual([]);
  });
});
