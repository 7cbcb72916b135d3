// Expo's Metro set-up, with two stand-ins. Paper's components that draw an icon by name without
// the provider's icon setting would load the Material Community icon font; they get the app's
// Lucide drawings instead (src/shared/providers/paper-glyphs.tsx). Reanimated's check of the
// installed Worklets version would bring a whole version parser; that check runs in the tests
// instead (src/shared/providers/worklets-version-checked.ts).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const PAPER_GLYPHS = path.resolve(__dirname, 'src/shared/providers/paper-glyphs.tsx');
const ICON_FONT_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_VERSION_CHECKED = path.resolve(
  __dirname,
  'src/shared/providers/worklets-version-checked.ts',
);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FONT_MODULES.has(moduleName)) return { type: 'sourceFile', filePath: PAPER_GLYPHS };
  if (moduleName === WORKLETS_VERSION_CHECK) {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION_CHECKED };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules start when first used rather than all at once when the bundle loads: the first
// screen does not pay for setting up what only later screens use.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
