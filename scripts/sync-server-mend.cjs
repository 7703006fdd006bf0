// Loaded before the local sync server. Its validation step gives the validation function the
// stored document's revision history by writing it over the incoming one, so an edit that a
// phone replicates is stored as a revision the server already has: dropped without a word.
// This hands the function a copy instead, leaving the replicated document as it came.
const Module = require("node:module");
const path = require("node:path");

const target = path.join("pouchdb-validation", "lib", "index.js");
const faulty = "newDoc._revisions = (oldDoc || {})._revisions;";
const mended = "newDoc = Object.assign({}, newDoc, { _revisions: (oldDoc || {})._revisions });";
const load = Module._extensions[".js"];

Module._extensions[".js"] = (module, filename) => {
  if (!filename.endsWith(target)) return load(module, filename);
  const source = require("node:fs").readFileSync(filename, "utf8");
  if (!source.includes(faulty)) throw new Error(`${target} has changed: check the mend`);
  module._compile(source.replace(faulty, mended), filename);
};
