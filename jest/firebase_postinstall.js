// @firebase/util reads defaults that its (denied) install script would have written; it ships
// this module as .mjs, which the preset's transform does not reach.
module.exports = { getDefaultsFromPostinstall: () => undefined };
