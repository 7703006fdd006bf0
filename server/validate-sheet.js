function (newDoc, oldDoc, userCtx, secObj) {
  // Kept to the language every CouchDB 3 query server runs: no arrows, no let.
  var roles = userCtx.roles || [];
  if (roles.indexOf("_admin") !== -1) return;
  var members = (secObj && secObj.members) || {};
  var memberNames = members.names || [];
  var memberRoles = members.roles || [];
  if (memberNames.length || memberRoles.length) {
    var member = memberNames.indexOf(userCtx.name) !== -1;
    for (var r = 0; r < roles.length; r++) if (memberRoles.indexOf(roles[r]) !== -1) member = true;
    if (!member) throw { unauthorized: "Only the unit's members may change its sheets." };
  }
  if (roles.indexOf("pelstra-reader") !== -1) {
    throw { forbidden: "This name may read the unit's sheets but not change them." };
  }
  if (newDoc._deleted) return;

  function refuse(why) {
    throw { forbidden: "Not a sheet: " + why + "." };
  }
  function text(value) {
    return typeof value === "string";
  }
  if (newDoc.type !== "sheet") refuse("its type is not sheet");
  if (typeof newDoc.version !== "number" || newDoc.version < 1) refuse("it has no version");
  if (newDoc.kind !== "drevak" && newDoc.kind !== "vontrel") refuse("its test is unknown");
  if (!text(newDoc.name) || !text(newDoc.date)) refuse("its name or date is not text");
  if (newDoc.unit !== undefined && !text(newDoc.unit)) refuse("its unit is not text");
  if (typeof newDoc.updated !== "number") refuse("it has no time of change");
  if (!Array.isArray(newDoc.rows)) refuse("it has no rows");
  for (var i = 0; i < newDoc.rows.length; i++) {
    var row = newDoc.rows[i];
    if (!row || !text(row.id) || !row.cells || typeof row.cells !== "object") refuse("row " + (i + 1) + " is broken");
    for (var column in row.cells) if (!text(row.cells[column])) refuse("a cell of row " + (i + 1) + " is not text");
  }
  if (newDoc.disputes !== undefined) {
    if (!Array.isArray(newDoc.disputes)) refuse("its disputes are not a list");
    for (var d = 0; d < newDoc.disputes.length; d++) {
      var dispute = newDoc.disputes[d];
      if (!dispute || !text(dispute.row) || !text(dispute.column) || !Array.isArray(dispute.values)) {
        refuse("dispute " + (d + 1) + " is broken");
      }
    }
  }
}
