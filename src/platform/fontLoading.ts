// The phones draw a text only in a font they have: the first screen waits for the fonts
// (or for the time limit).
export const firstScreenWaitsForFonts = true;
