import type { TextAssetModule } from '@/core/platform/text-asset';

import privacyPolicyEn from '../../../assets/data/privacy_policy_en.md';
import termsOfServicesEn from '../../../assets/data/terms_of_services_en.md';

/**
 * The legal texts under assets/data/, by file name. The translation of "_privacy_policy" or
 * "_terms_of_services" in the UI language names the file; the bundler needs each one listed.
 */
const DOCUMENTS: Record<string, TextAssetModule> = {
  'privacy_policy_en.md': privacyPolicyEn,
  'terms_of_services_en.md': termsOfServicesEn,
};

export function legalDocument(fileName: string): TextAssetModule | undefined {
  return Object.hasOwn(DOCUMENTS, fileName) ? DOCUMENTS[fileName] : undefined;
}
