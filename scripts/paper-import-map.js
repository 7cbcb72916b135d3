// Where each of Paper's exports lives, for Paper's import rewrite in babel.config.js: Paper's own
// table, plus the two base themes it leaves out (without them the theme would still load the
// whole index with every component in it). Metro's transform cache does not see this file: after
// changing it, build once with --clear.
const paper = require('react-native-paper/lib/mappings.json');

const themes = 'lib/module/styles/themes/v3';

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: `${themes}/LightTheme`, name: 'MD3LightTheme' },
    MD3DarkTheme: { path: `${themes}/DarkTheme`, name: 'MD3DarkTheme' },
  },
};
