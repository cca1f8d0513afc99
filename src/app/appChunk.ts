// The app behind the login form, loaded in a browser through `loadApp`
// (src/app/appLoader.ts) by the first bundle's root (src/app/Root.web.tsx):
// the root component and the entry routine that starts it.
export { App } from '@/app/App';
export { startApp } from '@/app/entry';
export type { Opening } from '@/app/entry';
