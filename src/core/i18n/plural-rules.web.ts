// Browsers have Intl.PluralRules, by which i18next picks a plural form: no polyfill to load.
export {};
