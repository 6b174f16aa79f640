// Jest runs modules as CommonJS and cannot run an import() as written: under Jest it becomes a
// require behind a promise. The CommonJS transform does that once this flag is set on the file
// (the flag the dynamic-import plugin sets). Metro keeps import() and splits the bundle there.
function dynamicImportAsRequire() {
  return {
    name: "dynamic-import-as-require",
    pre() {
      this.file.set("@babel/plugin-proposal-dynamic-import", "7.0.0");
    },
  };
}

module.exports = function (api) {
  const underJest = api.env("test");
  return { presets: ["babel-preset-expo"], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
