// How every picture of the app is named for screen readers. Pages pass a name for pictures
// that carry meaning of their own (a product's title, a banner's title or "Banner n", the
// mall's name, "Foto profil"); a picture inside a control that already has a name, or one
// that only decorates, gets none and is hidden (an empty alternative text in the browser).
export function pictureName(name: string | undefined): { accessible: boolean; accessibilityLabel: string } {
  const named = name !== undefined && name.trim() !== '';
  return { accessible: named, accessibilityLabel: named ? name : '' };
}

// For a picture that only decorates, or the icon of a named control.
export const DECORATIVE = pictureName(undefined);
