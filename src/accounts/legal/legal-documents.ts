import type { TextAssetModule } from '@/core/platform/text-asset';

/**
 * The legal texts under assets/data/, by file name. The translation of "_privacy_policy" or
 * "_terms_of_services" in the UI language names the file; the bundler needs each one listed.
 */
const DOCUMENTS: Record<string, TextAssetModule> = {
  'privacy_policy_en.md': require('../../../assets/data/privacy_policy_en.md'),
  'terms_of_services_en.md': require('../../../assets/data/terms_of_services_en.md'),
};

export function legalDocument(fileName: string): TextAssetModule | undefined {
  return Object.hasOwn(DOCUMENTS, fileName) ? DOCUMENTS[fileName] : undefined;
}
