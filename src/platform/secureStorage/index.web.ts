import type { KeyValueStorage } from '../storage/types';

// In a browser the session cookies live in the browser's own cookie jar (HttpOnly, sent with
// credentials: 'include'); the app never sees them, so there is nothing to keep here.
export const secureStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

export default secureStorage;
