// What the gallery answered: saved, or why not (shown to nobody but the debug log).
export type GalleryOutcome = { saved: true } | { saved: false; reason: string };
