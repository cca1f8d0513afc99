// Expo's Metro configuration, with one resolver rule for the web build.
//
// In a browser the main layout's chunk (src/app/mainScreens.ts) and the kits
// (each a chunk behind its own `import()`) share react-native-web's animation
// (with its easing curves) and list views and the date functions. Metro would
// put them into the `__common` chunk that index.html loads before the login
// screen, which needs none of them. So only src/app/handOver.web.ts (run
// first by the main layout's chunk) and the modules' own packages import
// them; every other importer gets the stand-in of src/app/handedOver/ that
// returns the main layout's copy. The phones' bundle is never split and
// resolves as usual.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const src = path.join(__dirname, 'src');
const webExports = path.join(__dirname, 'node_modules', 'react-native-web', 'dist', 'exports');
const standIns = path.join(src, 'app', 'handedOver');

/** Each handed-over module's file, to its stand-in. */
const handedOver = new Map([
  [path.join(webExports, 'Animated', 'index.js'), path.join(standIns, 'Animated.ts')],
  [path.join(webExports, 'Easing', 'index.js'), path.join(standIns, 'Easing.ts')],
  [path.join(webExports, 'FlatList', 'index.js'), path.join(standIns, 'FlatList.ts')],
  [path.join(webExports, 'SectionList', 'index.js'), path.join(standIns, 'SectionList.ts')],
  [path.join(src, 'utils', 'dates', 'index.ts'), path.join(standIns, 'dates.ts')],
  [path.join(src, 'utils', 'dayjs.ts'), path.join(standIns, 'dayjs.ts')],
]);

/** Importers that get the modules themselves: the hand-over and the modules' own packages. */
const owners = [
  path.join(src, 'app', 'handOver.web.ts'),
  path.join(__dirname, 'node_modules', 'react-native-web') + path.sep,
  path.join(src, 'utils', 'dates') + path.sep,
  path.join(src, 'utils', 'dayjs.ts'),
];

const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const standIn = handedOver.get(resolution.filePath);
  if (!standIn) return resolution;
  const origin = context.originModulePath;
  if (owners.some((owner) => origin === owner || origin.startsWith(owner))) return resolution;
  return { type: 'sourceFile', filePath: standIn };
};

module.exports = config;
