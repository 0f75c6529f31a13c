/** The largest a division logo is drawn (the franchise film page); its pictures are made this big. */
export const DIVISION_LOGO_SIZE = 200;

/** The size of a logo on a decision button, its own size before the pictures grew. */
export const BUTTON_LOGO_SIZE = 56;
