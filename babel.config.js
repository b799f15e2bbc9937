// Jest has no bundler to split pages: there a page's `import()` reads its module in the
// next turn, as the phone bundle does.
const dynamicImportAsRequire = ({ template }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(template.expression('Promise.resolve().then(() => require(SOURCE))')({ SOURCE: path.node.arguments[0] }));
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
