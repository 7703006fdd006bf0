// biome-ignore-all lint/style/useTemplate: kept to ES5, which every CouchDB 3 query server runs
// biome-ignore-all lint/complexity/useOptionalChain: the same
// biome-ignore-all lint/complexity/useArrowFunction: the same
// biome-ignore-all lint/correctness/noUnusedVariables: the server calls it, by its source
// The unit's database runs this on every write; the setup installs it from `function` on.

function validateSheet(newDoc, _oldDoc, userCtx, secObj) {
  var roles = userCtx.roles || [];
  var members = (secObj && secObj.members) || {};
  var memberNames = members.names || [];
  var memberRoles = members.roles || [];
  var member = memberNames.indexOf(userCtx.name) !== -1;
  var i;
  var j;
  var row;
  var columns;
  var dispute;

  function refuse(why) {
    throw { forbidden: "Not a sheet: " + why + "." };
  }
  function text(value) {
    return typeof value === "string";
  }

  if (roles.indexOf("_admin") !== -1) return;
  for (i = 0; i < roles.length; i++) {
    if (memberRoles.indexOf(roles[i]) !== -1) member = true;
  }
  if ((memberNames.length || memberRoles.length) && !member) {
    throw { unauthorized: "Only the unit's members may change its sheets." };
  }
  if (roles.indexOf("pelstra-reader") !== -1) {
    throw { forbidden: "This name may read the unit's sheets but not change them." };
  }
  if (newDoc._deleted) return;

  if (newDoc.type !== "sheet") refuse("its type is not sheet");
  if (typeof newDoc.version !== "number" || newDoc.version < 1) refuse("it has no version");
  if (newDoc.kind !== "drevak" && newDoc.kind !== "vontrel") refuse("its test is unknown");
  if (!text(newDoc.name) || !text(newDoc.date)) refuse("its name or date is not text");
  if (newDoc.unit !== undefined && !text(newDoc.unit)) refuse("its unit is not text");
  if (typeof newDoc.updated !== "number") refuse("it has no time of change");
  if (!Array.isArray(newDoc.rows)) refuse("it has no rows");
  for (i = 0; i < newDoc.rows.length; i++) {
    row = newDoc.rows[i];
    if (!row || !text(row.id) || !row.cells || typeof row.cells !== "object") {
      refuse("row " + (i + 1) + " is broken");
    }
    columns = Object.keys(row.cells);
    for (j = 0; j < columns.length; j++) {
      if (!text(row.cells[columns[j]])) refuse("a cell of row " + (i + 1) + " is not text");
    }
  }
  if (newDoc.disputes !== undefined) {
    if (!Array.isArray(newDoc.disputes)) refuse("its disputes are not a list");
    for (i = 0; i < newDoc.disputes.length; i++) {
      dispute = newDoc.disputes[i];
      if (
        !dispute ||
        !text(dispute.row) ||
        !text(dispute.column) ||
        !Array.isArray(dispute.values)
      ) {
        refuse("dispute " + (i + 1) + " is broken");
      }
    }
  }
}
