// The phone's engine has no Intl.PluralRules, by which i18next picks a plural form.
import 'intl-pluralrules';
