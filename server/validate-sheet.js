// biome-ignore-all lint/style/useTemplate: kept to ES5, which every CouchDB 3 query server runs
// biome-ignore-all lint/complexity/useOptionalChain: the same
// biome-ignore-all lint/suspicious/noGlobalIsFinite: the same
// biome-ignore-all lint/complexity/useArrowFunction: the same
// biome-ignore-all lint/correctness/noUnusedVariables: the server calls it, by its source
// The unit's database runs this on every write; the setup installs it from `function` on.

function validateSheet(newDoc, _oldDoc, userCtx, secObj) {
  // CouchDB passes the writer in userCtx and the database's security object in secObj. The
  // fallbacks to empty lists let the lookups below run when any of these is absent.
  var roles = userCtx.roles || [];
  var members = (secObj && secObj.members) || {};
  var memberNames = members.names || [];
  var memberRoles = members.roles || [];
  var member = memberNames.indexOf(userCtx.name) !== -1;
  var i;
  var step;

  // Throws, so the checks further down need no return after it: the first failing one ends the
  // function and decides the message.
  function refuse(why) {
    throw { forbidden: "Not a sheet: " + why + "." };
  }
  function text(value) {
    return typeof value === "string";
  }
  // The typeof test comes first because the global isFinite converts its argument, so the text
  // "12" would pass it alone.
  function number(value) {
    return typeof value === "number" && isFinite(value);
  }
  function object(value) {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }
  // A value that is not a list fails, while an empty list passes.
  function each(list, check) {
    var n;
    if (!Array.isArray(list)) return false;
    for (n = 0; n < list.length; n++) if (!check(list[n])) return false;
    return true;
  }
  function values(map, check) {
    var keys;
    var n;
    if (!object(map)) return false;
    keys = Object.keys(map);
    for (n = 0; n < keys.length; n++) if (!check(map[keys[n]])) return false;
    return true;
  }
  // A typed value needs only its time, whereas one from a file must also name the file and a
  // numeric line.
  function source(value) {
    return (
      object(value) &&
      number(value.at) &&
      (value.kind === "typed" || (value.kind === "file" && text(value.file) && number(value.line)))
    );
  }
  function given(value) {
    return object(value) && text(value.value) && source(value.source);
  }
  function row(value) {
    return (
      object(value) &&
      text(value.id) &&
      value.id !== "" &&
      values(value.cells, text) &&
      (value.sources === undefined || values(value.sources, source)) &&
      (value.attempts === undefined ||
        values(value.attempts, function (list) {
          return each(list, given);
        }))
    );
  }
  function dispute(value) {
    return object(value) && text(value.row) && text(value.column) && each(value.values, given);
  }
  function question(value) {
    return object(value) && text(value.row) && text(value.like);
  }
  // Runs on the sheet itself and again on each undo step, so both must hold the same three lists.
  // Only `removed` may be left out.
  function people(part, what) {
    if (!each(part.rows, row)) refuse(what + " has a broken row");
    if (!each(part.disputes, dispute)) refuse(what + " has a broken dispute");
    if (!each(part.questions, question)) refuse(what + " has a broken question");
    if (part.removed !== undefined && !each(part.removed, text)) {
      refuse(what + " lists removed people that are not ids");
    }
  }

  // Server admins leave here, before the membership, reader and shape checks.
  if (roles.indexOf("_admin") !== -1) return;
  for (i = 0; i < roles.length; i++) {
    if (memberRoles.indexOf(roles[i]) !== -1) member = true;
  }
  // With no member names and no member roles set, nobody is refused here; otherwise a matching
  // name or one matching role is enough.
  if ((memberNames.length || memberRoles.length) && !member) {
    throw { unauthorized: "Only the unit's members may change its sheets." };
  }
  // Stands before the deletion exit, so a reader who is also a member can neither change nor
  // delete a sheet.
  if (roles.indexOf("pelstra-reader") !== -1) {
    throw { forbidden: "This name may read the unit's sheets but not change them." };
  }
  // A deletion need not carry the fields of a sheet, so it skips the shape checks, though not the
  // permission checks above.
  if (newDoc._deleted) return;

  if (newDoc.type !== "sheet") refuse("its type is not sheet");
  if (newDoc.version !== 2) refuse("its version is not 2");
  if (newDoc.kind !== "drevak" && newDoc.kind !== "vontrel") refuse("its test is unknown");
  if (!text(newDoc.name) || !text(newDoc.date)) refuse("its name or date is not text");
  if (newDoc.unit !== undefined && !text(newDoc.unit)) refuse("its unit is not text");
  if (!number(newDoc.updated)) refuse("it has no time of change");
  people(newDoc, "it");
  if (!Array.isArray(newDoc.undo)) refuse("its undo steps are not a list");
  for (i = 0; i < newDoc.undo.length; i++) {
    step = newDoc.undo[i];
    if (!object(step) || !text(step.label) || !text(step.key) || !number(step.at)) {
      // Counts from one: a fault in undo[0] is reported as undo step 1.
      refuse("undo step " + (i + 1) + " is broken");
    }
    people(step, "undo step " + (i + 1));
  }
  // The field has to be present: null passes, but undefined is neither null nor an object and is
  // refused.
  if (newDoc.lastImport !== null && !object(newDoc.lastImport)) {
    refuse("its last import is not a report");
  }
}
