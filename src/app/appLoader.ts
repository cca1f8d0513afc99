// In a browser the app behind the login form (the state store, the
// navigation and its screens' registry, the server's API) is a chunk of its
// own, `src/app/appChunk.ts`: the first bundle draws the login form without
// it. This is the chunk's one `import()`.

export const loadApp = () => import('@/app/appChunk');

export type AppChunk = Awaited<ReturnType<typeof loadApp>>;
