/**
 * The test id of a label laid out in a box of fixed width (the scan bar's, the results legend's):
 * such a label must fit on one line in every language, which the browser tests check.
 */
export const FIXED_WIDTH_LABEL = 'fixed-width-label';
