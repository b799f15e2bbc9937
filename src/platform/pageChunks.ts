// The phones carry every page in one bundle: their modules are read at start, as before,
// so a page never waits for its first draw.
export const loadPagesAtStart = true;
