// The animation and list views of react-native-web are used by the main
// layout and by the calendar and form kits, three chunks that load lazily.
// Metro puts every module that two lazy chunks share into a common chunk that
// the page loads before anything else; these sit in the first bundle instead,
// which this module anchors them to (it is imported by the entry routine).
import { Animated, FlatList, SectionList } from 'react-native';

export const sharedModules = { Animated, FlatList, SectionList };
