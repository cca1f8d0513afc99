// Run first by the main layout's chunk: hands its copies of the modules that
// the kits share with it over to their stand-ins (see `@/app/sharedModules`).
// Only this module and the modules' own packages import them in a browser.
/* eslint-disable @typescript-eslint/no-require-imports */
import { handOverModules } from '@/app/sharedModules';

handOverModules({
  dayjs: require('@/utils/dayjs'),
  dates: require('@/utils/dates'),
  Animated: require('react-native-web/dist/exports/Animated'),
  Easing: require('react-native-web/dist/exports/Easing'),
  FlatList: require('react-native-web/dist/exports/FlatList'),
  SectionList: require('react-native-web/dist/exports/SectionList'),
});
