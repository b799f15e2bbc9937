// Test double of the secure store: an in-memory map tests can inspect.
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

export function secretsForTests(): Map<string, string> {
  return memory;
}
