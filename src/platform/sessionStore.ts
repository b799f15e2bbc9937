import { deleteSecret, getSecret, setSecret } from './secureStore';

// The stored session holds an access token: on the phones it lives in the secure store.
export const readSession = (key: string): Promise<string | null> => getSecret(key);
export const writeSession = (key: string, value: string): Promise<void> => setSecret(key, value);
export const deleteSession = (key: string): Promise<void> => deleteSecret(key);
