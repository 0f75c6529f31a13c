/**
 * The rules that every translation file keeps, as pure functions over the files' tables and the
 * texts the code names, so that the check's command and its tests share them.
 */

export type Table = Record<string, string>;

/** What the code says about translation keys. */
export interface CodeKeys {
  /** Keys looked up with tr('…') or trPlural('…'), each with a file that does it. */
  lookedUp: ReadonlyMap<string, string>;
  /** Every other text the code names: keys handed on to a lookup, tables of keys, data files. */
  named: ReadonlySet<string>;
}

export interface AuditInput {
  /** The locales in the app's order; the first is English, whose file holds every key. */
  locales: readonly string[];
  tables: Readonly<Record<string, Table>>;
  code: CodeKeys;
  /** The plural rules that the app runs with for a locale. */
  pluralRules: (locale: string) => Pick<Intl.PluralRules, 'select' | 'resolvedOptions'>;
  /** Whether a document named by a file entry is in assets/data and bundled by the code. */
  documentExists: (name: string) => boolean;
}

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
// Arguments ("{}", "{name}") and the tags of marked-up parts ("<terms>…</terms>").
const PLACEHOLDER = /\{[^{}]*\}|<\/?[a-z]+>/g;
const COUNT_PLACEHOLDERS = new Set(['{}', '{count}']);
// Entries whose value names a file under assets/data rather than a text.
const DOCUMENT_ENTRY = /\.md$/;

/**
 * Faults a reader of one language notices at once and a pattern finds: each text of those locales
 * that matches `fault` is reported with `why`. A text left as in English (a name) is not a fault.
 */
const STYLE_RULES: readonly { locales: readonly string[]; fault: RegExp; why: string }[] = [
  {
    locales: ['fr'],
    // A no-break space (narrow U+202F or U+00A0) keeps the mark from wrapping onto a line alone.
    fault: /(?<![\u00a0\u202f!?:])[!?:]/u,
    why: 'needs a no-break space (U+202F or U+00A0) before "!", "?" and ":"',
  },
  {
    locales: ['zh-Hans', 'zh-Hant'],
    fault: /您/u,
    why: 'says 您 where the other texts say 你',
  },
  {
    locales: ['ja'],
    fault: /ログイン|ログアウト/u,
    why: 'says ログイン or ログアウト where the sign-in texts say サインイン and サインアウト',
  },
];

function pluralBase(key: string): { base: string; form: string } | null {
  const match = PLURAL_SUFFIX.exec(key);
  return match ? { base: key.slice(0, match.index), form: match[1]! } : null;
}

/** The English keys split into plain texts and plural texts with their forms. */
export function englishShape(english: Table): {
  plain: string[];
  plurals: Map<string, Set<string>>;
} {
  const plurals = new Map<string, Set<string>>();
  for (const key of Object.keys(english)) {
    const plural = pluralBase(key);
    if (plural === null) continue;
    if (!plurals.has(plural.base)) plurals.set(plural.base, new Set());
    plurals.get(plural.base)!.add(plural.form);
  }
  // A key that merely ends in "_one" without an "_other" beside it is a plain text.
  for (const [base, forms] of plurals) if (!forms.has('other')) plurals.delete(base);
  const plain = Object.keys(english).filter((key) => {
    const plural = pluralBase(key);
    return plural === null || !plurals.has(plural.base);
  });
  return { plain, plurals };
}

function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function quote(text: string): string {
  return JSON.stringify(text);
}

/**
 * The forms of a locale that stand for a single number (Arabic "two", English "one"): there the
 * number itself may be left out ("إنجازان" for two achievements).
 */
function singleNumberForms(rules: Pick<Intl.PluralRules, 'select'>): Set<string> {
  const numbers = new Map<string, number>();
  for (let n = 0; n <= 1000; n++) {
    const form = rules.select(n);
    numbers.set(form, (numbers.get(form) ?? 0) + 1);
  }
  // An English "_zero" form, asked of every language, is for 0 alone.
  return new Set(['zero', ...[...numbers].filter(([, count]) => count === 1).map(([f]) => f)]);
}

function checkPlaceholders(
  locale: string,
  key: string,
  english: string,
  text: string,
  countMayGo: boolean,
): string | null {
  const wanted = placeholders(english);
  const found = placeholders(text);
  if (sameList(wanted, found)) return null;
  if (countMayGo) {
    const withoutCount = wanted.filter((p) => !COUNT_PLACEHOLDERS.has(p));
    const foundWithoutCount = found.filter((p) => !COUNT_PLACEHOLDERS.has(p));
    if (sameList(withoutCount, foundWithoutCount) && found.length < wanted.length) return null;
  }
  return `${locale}.json: ${quote(key)} has the placeholders ${found.join(' ') || 'none'} instead of ${wanted.join(' ')}.`;
}

/** Every problem of the translation files, in the order a person would fix them. */
export function auditTranslations(input: AuditInput): string[] {
  const [englishLocale, ...others] = input.locales;
  const english = input.tables[englishLocale!] ?? {};
  const problems: string[] = [];
  const { plain, plurals } = englishShape(english);
  const hasKey = (key: string) => key in english || plurals.has(key);

  for (const [key, file] of input.code.lookedUp) {
    if (!hasKey(key)) problems.push(`en.json has no ${quote(key)} (looked up in ${file}).`);
  }
  for (const key of [...plain, ...plurals.keys()]) {
    if (!input.code.lookedUp.has(key) && !input.code.named.has(key))
      problems.push(`en.json: ${quote(key)} is not used by the code.`);
  }

  for (const locale of input.locales) {
    const table = input.tables[locale] ?? {};
    if (table._lang !== undefined && table._lang !== locale)
      problems.push(`${locale}.json: "_lang" is ${quote(table._lang)}, not "${locale}".`);
    for (const [key, value] of Object.entries(table)) {
      if (
        key.startsWith('_') &&
        DOCUMENT_ENTRY.test(english[key] ?? '') &&
        !input.documentExists(value)
      )
        problems.push(
          `${locale}.json: ${quote(key)} names ${value}, which is not in assets/data or not bundled.`,
        );
    }
  }

  for (const locale of others) {
    const table = input.tables[locale] ?? {};
    const missing: string[] = [];
    for (const key of plain) {
      const text = table[key];
      if (text === undefined || text.trim() === '') {
        missing.push(key);
        continue;
      }
      const problem = checkPlaceholders(locale, key, english[key]!, text, false);
      if (problem) problems.push(problem);
    }

    const rules = input.pluralRules(locale);
    const categories: readonly string[] = rules.resolvedOptions().pluralCategories;
    const single = singleNumberForms(rules);
    for (const [base, englishForms] of plurals) {
      const wanted = new Set<string>(categories);
      if (englishForms.has('zero')) wanted.add('zero');
      const lacking = [...wanted].filter((form) => !table[`${base}_${form}`]?.trim());
      if (lacking.length === wanted.size) {
        missing.push(base);
        continue;
      }
      if (lacking.length > 0)
        problems.push(
          `${locale}.json: ${quote(base)} lacks the plural forms ${lacking.join(', ')}.`,
        );
      const otherText = english[`${base}_other`]!;
      for (const form of wanted) {
        const text = table[`${base}_${form}`];
        if (!text?.trim()) continue;
        const problem = checkPlaceholders(
          locale,
          `${base}_${form}`,
          otherText,
          text,
          single.has(form),
        );
        if (problem) problems.push(problem);
      }
    }

    for (const key of Object.keys(table)) {
      const plural = pluralBase(key);
      if (plural && plurals.has(plural.base)) {
        const allowed = new Set<string>(categories);
        if (plurals.get(plural.base)!.has('zero')) allowed.add('zero');
        if (!allowed.has(plural.form))
          problems.push(
            `${locale}.json: ${quote(key)} is a plural form that ${locale} does not use.`,
          );
      } else if (!(key in english)) {
        problems.push(`${locale}.json: ${quote(key)} is not in en.json.`);
      }
    }

    for (const rule of STYLE_RULES.filter((r) => r.locales.includes(locale))) {
      for (const [key, text] of Object.entries(table)) {
        const englishText = english[key] ?? english[`${pluralBase(key)?.base}_other`];
        if (text !== englishText && rule.fault.test(text))
          problems.push(`${locale}.json: ${quote(key)} ${rule.why}.`);
      }
    }

    if (missing.length > 0)
      problems.push(
        `${locale}.json lacks ${missing.length} texts:\n${missing.map((key) => `  ${quote(key)}`).join('\n')}`,
      );
  }
  return problems;
}
