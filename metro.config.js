// Metro as Expo sets it up, with the changes below, each explained where it is made.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons (this app shows none of them) from the full icon font, whose glyph map and
// 1.3 MB font file would then ship in every bundle; Paper gets the app's own cut icon set instead, so only the
// glyphs the app draws ship at all.
const appIconSet = path.join(__dirname, 'src', 'ui', 'paperIconSet.ts');
const paper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
/** Paper's ways to the full set: Expo's package, and the one Expo maps to it. */
const fullIconSet = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The one module of the stack navigator that imports the whole toolkit, for a single member; in the browser that
// would run every component react-native-web has, so it gets that member from a module of ours.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const stackInteractionManagerShim = path.join(__dirname, 'src', 'navigation', 'stackInteractionManager.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSet.has(moduleName) && context.originModulePath.includes(paper)) {
    return { type: 'sourceFile', filePath: appIconSet };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManagerShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when the code first uses it, not when the bundle loads: the page's first screen then
// waits only for the modules it draws with. The phone keeps Expo's eager order.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
