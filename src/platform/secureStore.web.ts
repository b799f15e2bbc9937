// Browsers have no secure credential store: remembered credentials live in memory
// for the page's life only and are never written to browser storage.
const memory = new Map<string, string>();

export async function getSecret(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  memory.delete(key);
}
