// The animation and list views of react-native-web are used by the main
// layout and by the calendar and form kits, three chunks that load lazily;
// so are the date functions (with the date library and its plugins).
// Metro puts every module that two lazy chunks share into a common chunk that
// the page loads before anything else; these sit in the first bundle instead,
// which this module anchors them to (it is imported by the entry routine).
// The requires are never run here: the modules are defined with the first
// bundle and run only when the main layout or a kit first uses them.
/* eslint-disable @typescript-eslint/no-require-imports */
export function sharedModules(): unknown[] {
  return [
    require('react-native-web/dist/exports/Animated'),
    require('react-native-web/dist/exports/FlatList'),
    require('react-native-web/dist/exports/SectionList'),
    require('@/utils/dates'),
  ];
}
