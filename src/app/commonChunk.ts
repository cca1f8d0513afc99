// A phone's bundle is never split: there is no shared chunk to load.
export {};
