/*
 * Lets Node load app modules that import the font package or pictures (through `@/theme`):
 * Metro gives such an import an asset number; here it is a number too. Import this module
 * before any app module.
 */
for (const extension of ['.ttf', '.png']) {
  require.extensions[extension] = (module) => {
    module.exports = 1;
  };
}
