// Test double of the clipboard: remembers what was copied.
const copied: string[] = [];

export const clipboardForTests = {
  copied: (): readonly string[] => copied,
  reset: (): void => {
    copied.length = 0;
  },
};

export async function copyText(text: string): Promise<boolean> {
  copied.push(text);
  return true;
}
