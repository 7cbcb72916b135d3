// Metro uses the same preset by default; jest's babel-jest needs it spelled out. Production
// builds add Paper's own import rewrite: `import { Text } from 'react-native-paper'` loads only
// Text's module, not the library's index with every component in it.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./scripts/paper-import-map.js') },
          ],
        ],
      },
    },
  };
};
