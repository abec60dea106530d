// Metro: Expo's settings, with two stand-ins in the web build that keep code the first screen does
// not use out of its start-up script:
// - react-native-web's virtualised lists load when a page first draws one (src/platform/lazyLists);
// - React Navigation's views get the part of the `color` package they call
//   (src/platform/navigationColor).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const platformDir = path.join(__dirname, 'src', 'platform');
const listStandIns = path.join(platformDir, 'lazyLists');
const colorStandIn = path.join(platformDir, 'navigationColor', 'navigationColor.ts');
const listExport = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](FlatList|SectionList|VirtualizedList)[\\/]index\.js$/;
const navigationPackage = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && navigationPackage.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: colorStandIn };
  }
  const resolution = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  // The list stand-ins themselves reach the real lists.
  if (platform !== 'web' || resolution.type !== 'sourceFile' || context.originModulePath.startsWith(listStandIns + path.sep)) {
    return resolution;
  }
  const list = listExport.exec(resolution.filePath)?.[1];
  return list ? { type: 'sourceFile', filePath: path.join(listStandIns, `${list}.tsx`) } : resolution;
};

module.exports = config;
