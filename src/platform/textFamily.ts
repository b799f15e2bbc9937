// The theme's family, also the default of texts that name none.
export const DEFAULT_TEXT_FAMILY = 'Poppins-Black';
