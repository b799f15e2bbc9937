// The browser draws the first screen at once: a text set in one of the app's fonts is
// drawn in it as soon as that font file is in, so nothing waits for the font files.
export const firstScreenWaitsForFonts = false;
