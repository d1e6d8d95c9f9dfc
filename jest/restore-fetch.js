// Put Node's fetch (and its text decoder) back after the preset's setup files have replaced them.
Object.assign(globalThis, globalThis.__nodeFetch);
