import { getItem, removeItem, setItem } from './preferenceStore';

// Browsers have no secure store; the session lives in the browser's storage so that a
// reload keeps the customer logged in.
export const readSession = (key: string): Promise<string | null> => getItem(key);
export const writeSession = (key: string, value: string): Promise<void> => setItem(key, value);
export const deleteSession = (key: string): Promise<void> => removeItem(key);
