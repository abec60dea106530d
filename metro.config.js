// Metro: Expo's settings, with react-native-web's virtualised lists loaded on first use on the web
// (src/platform/lazyLists).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIns = path.join(__dirname, 'src', 'platform', 'lazyLists');
const listExport = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](FlatList|SectionList|VirtualizedList)[\\/]index\.js$/;
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  // The stand-ins themselves reach the real lists.
  if (platform !== 'web' || resolution.type !== 'sourceFile' || context.originModulePath.startsWith(standIns + path.sep)) {
    return resolution;
  }
  const list = listExport.exec(resolution.filePath)?.[1];
  return list ? { type: 'sourceFile', filePath: path.join(standIns, `${list}.tsx`) } : resolution;
};

module.exports = config;
