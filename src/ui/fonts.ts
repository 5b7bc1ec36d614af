export const fontName = 'Exo-Regular';
export const appName = 'Kavira Plus';

export type TextRole = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'base' | 'title' | 'subtitle' | 'pincodefont';

/** The PIN digits are drawn at this size whatever the account's settings say. */
export const PINCODE_FONT_SIZE = 80;
