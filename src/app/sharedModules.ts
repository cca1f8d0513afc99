// A phone's bundle is never split: nothing to anchor (see sharedModules.web.ts).
export function sharedModules(): unknown[] {
  return [];
}
