export { countryNameTranslations } from './country-name-translations';
