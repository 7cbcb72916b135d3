// Metro uses the same preset by default; jest's babel-jest needs it spelled out.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
