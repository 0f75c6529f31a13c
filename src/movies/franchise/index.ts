export { divisionButtonLabel, divisionButtonScale, divisionButtonStyle } from './division-looks';
export { FranchiseResults } from './franchise-results';
