export { showPrivacyPolicy, showTerms } from './legal-page';
