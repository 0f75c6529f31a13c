/*
 * Turns the file name of a legal text into the module that the bundler made of that file. The
 * legal page translates its asset key into a file name, looks it up here and hands the module to
 * readTextAsset, so this code never reads a text itself. Each language takes part with two files,
 * a privacy policy and the terms of service. A further language needs both imports, both table
 * entries under the exact file names, and translations of the two keys that give those same names.
 */
import type { TextAssetModule } from '@/core/platform/text-asset/text-asset';

import privacyPolicyAr from '../../../assets/data/privacy_policy_ar.md';
import privacyPolicyDe from '../../../assets/data/privacy_policy_de.md';
import privacyPolicyEn from '../../../assets/data/privacy_policy_en.md';
import privacyPolicyEs from '../../../assets/data/privacy_policy_es.md';
import privacyPolicyFr from '../../../assets/data/privacy_policy_fr.md';
import privacyPolicyHe from '../../../assets/data/privacy_policy_he.md';
import privacyPolicyIt from '../../../assets/data/privacy_policy_it.md';
import privacyPolicyJa from '../../../assets/data/privacy_policy_ja.md';
import privacyPolicyKo from '../../../assets/data/privacy_policy_ko.md';
import privacyPolicyPl from '../../../assets/data/privacy_policy_pl.md';
import privacyPolicyTh from '../../../assets/data/privacy_policy_th.md';
import privacyPolicyTr from '../../../assets/data/privacy_policy_tr.md';
import privacyPolicyVi from '../../../assets/data/privacy_policy_vi.md';
import privacyPolicyZhHans from '../../../assets/data/privacy_policy_zh-Hans.md';
import privacyPolicyZhHant from '../../../assets/data/privacy_policy_zh-Hant.md';
import termsOfServicesAr from '../../../assets/data/terms_of_services_ar.md';
import termsOfServicesDe from '../../../assets/data/terms_of_services_de.md';
import termsOfServicesEn from '../../../assets/data/terms_of_services_en.md';
import termsOfServicesEs from '../../../assets/data/terms_of_services_es.md';
import termsOfServicesFr from '../../../assets/data/terms_of_services_fr.md';
import termsOfServicesHe from '../../../assets/data/terms_of_services_he.md';
import termsOfServicesIt from '../../../assets/data/terms_of_services_it.md';
import termsOfServicesJa from '../../../assets/data/terms_of_services_ja.md';
import termsOfServicesKo from '../../../assets/data/terms_of_services_ko.md';
import termsOfServicesPl from '../../../assets/data/terms_of_services_pl.md';
import termsOfServicesTh from '../../../assets/data/terms_of_services_th.md';
import termsOfServicesTr from '../../../assets/data/terms_of_services_tr.md';
import termsOfServicesVi from '../../../assets/data/terms_of_services_vi.md';
import termsOfServicesZhHans from '../../../assets/data/terms_of_services_zh-Hans.md';
import termsOfServicesZhHant from '../../../assets/data/terms_of_services_zh-Hant.md';

/**
 * The legal texts under assets/data/, by file name. The translation of "_privacy_policy" or
 * "_terms_of_services" in the UI language names the file; the bundler needs each one listed.
 */
const DOCUMENTS: Record<string, TextAssetModule> = {
  'privacy_policy_en.md': privacyPolicyEn,
  'terms_of_services_en.md': termsOfServicesEn,
  'privacy_policy_de.md': privacyPolicyDe,
  'terms_of_services_de.md': termsOfServicesDe,
  'privacy_policy_ar.md': privacyPolicyAr,
  'terms_of_services_ar.md': termsOfServicesAr,
  'privacy_policy_es.md': privacyPolicyEs,
  'terms_of_services_es.md': termsOfServicesEs,
  'privacy_policy_fr.md': privacyPolicyFr,
  'terms_of_services_fr.md': termsOfServicesFr,
  'privacy_policy_he.md': privacyPolicyHe,
  'terms_of_services_he.md': termsOfServicesHe,
  'privacy_policy_it.md': privacyPolicyIt,
  'terms_of_services_it.md': termsOfServicesIt,
  'privacy_policy_ja.md': privacyPolicyJa,
  'terms_of_services_ja.md': termsOfServicesJa,
  'privacy_policy_ko.md': privacyPolicyKo,
  'terms_of_services_ko.md': termsOfServicesKo,
  'privacy_policy_pl.md': privacyPolicyPl,
  'terms_of_services_pl.md': termsOfServicesPl,
  'privacy_policy_th.md': privacyPolicyTh,
  'terms_of_services_th.md': termsOfServicesTh,
  'privacy_policy_tr.md': privacyPolicyTr,
  'terms_of_services_tr.md': termsOfServicesTr,
  'privacy_policy_vi.md': privacyPolicyVi,
  'terms_of_services_vi.md': termsOfServicesVi,
  'privacy_policy_zh-Hans.md': privacyPolicyZhHans,
  'terms_of_services_zh-Hans.md': termsOfServicesZhHans,
  'privacy_policy_zh-Hant.md': privacyPolicyZhHant,
  'terms_of_services_zh-Hant.md': termsOfServicesZhHant,
};

/**
 * The name must match a table key exactly, including upper and lower case and the ending:
 * "privacy_policy_zh-Hans.md" is found, "privacy_policy_zh-hans.md" is not. An unknown name gives
 * undefined instead of an exception, and no other language steps in for it. The caller has to
 * handle that case; loadLegalText turns it into an error that carries the file name.
 */
export function legalDocument(fileName: string): TextAssetModule | undefined {
  // The name comes from a translation and could be any string, so only the table's own keys count.
  // A plain index would also find what objects inherit: "toString" would return a function in
  // place of a document, and the caller's check for undefined would let it pass.
  return Object.hasOwn(DOCUMENTS, fileName) ? DOCUMENTS[fileName] : undefined;
}
