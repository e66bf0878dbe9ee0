module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs modules without the VM's dynamic import: lazy screens load through require there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
