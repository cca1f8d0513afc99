// Modules that the main layout's chunk hands over to the kits in a browser.
// Metro puts every module that two lazily loaded chunks import into a
// `__common` chunk that index.html loads before anything else; the animation
// (with its easing curves) and list views of react-native-web and the date
// functions (with the date library) are used by the main layout and by the
// kits, yet not by the login screen. So in a browser only the main layout's
// chunk imports them (`src/app/handOver.web.ts`), and every other importer
// gets a stand-in from `src/app/handedOver/` instead (the resolver rule in
// metro.config.js) that returns the copy handed over here. The kits load only
// after the main layout's chunk has run. This registry lives in the first
// bundle (the entry routine imports it); the phones' single bundle never uses
// it.

export type SharedModuleName =
  'Animated' | 'Easing' | 'FlatList' | 'SectionList' | 'dates' | 'dayjs';

const handed = new Map<SharedModuleName, unknown>();

/** Keeps the modules' exports, as `require` returns them, for their stand-ins. */
export function handOverModules(modules: Record<SharedModuleName, unknown>): void {
  for (const [name, exports] of Object.entries(modules)) {
    handed.set(name as SharedModuleName, exports);
  }
}

/** The exports handed over under `name`; throws when the main layout's chunk has not run yet. */
export function handedOver(name: SharedModuleName): unknown {
  if (!handed.has(name)) {
    throw new Error(`${name} was imported before the main layout's chunk handed it over`);
  }
  return handed.get(name);
}
