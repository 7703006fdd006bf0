import { Entry } from "../shell/blocks";
import type { PageId } from "../shell/page-ids";
import type { NameRow } from "./controller";

export function ExerciseRow({ name, label }: { name: string; label: string }) {
  return <Entry label={label} text={name} class="js-exercise" attrs={{ "data-name": name }} />;
}

/** An exercise row as the index draws it: a redirect opens its screen, any other its page. */
export function NameRowView({ row }: { row: NameRow }) {
  return row.redirect ? (
    <Entry
      label="Exercise"
      text={row.name}
      link={{ to: row.redirect.slice(1) as PageId, transition: "slideleft" }}
    />
  ) : (
    <ExerciseRow name={row.name} label="Exercise" />
  );
}
