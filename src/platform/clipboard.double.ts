// Test double of the clipboard: remembers what was copied, or refuses as a browser without
// the permission does.
const copied: string[] = [];
let refusing = false;

export const clipboardForTests = {
  copied: (): readonly string[] => copied,
  refuse: (value = true): void => {
    refusing = value;
  },
  reset: (): void => {
    copied.length = 0;
    refusing = false;
  },
};

export async function copyText(text: string): Promise<boolean> {
  if (refusing) return false;
  copied.push(text);
  return true;
}
