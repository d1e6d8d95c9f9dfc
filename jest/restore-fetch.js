// Put Node's fetch back after the preset's setup files have stubbed it.
Object.assign(globalThis, globalThis.__nodeFetch);
