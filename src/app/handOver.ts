// A phone's bundle is never split: every module imports what it needs itself.
export {};
