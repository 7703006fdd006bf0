import { useSignal } from "@preact/signals";
import { printing } from "../platform/media";
import { SheetChart } from "./sheet-chart";
import type { OpenSheet } from "./sheet-state";
import { Summary } from "./sheet-summary";

/**
 * The squad's figures and chart behind a disclosure on a phone, open on a wide window and in
 * print. Closed, they are not drawn at all: typing a score does not recount the squad for nobody.
 */
export function Overview({ sheet, wide }: { sheet: OpenSheet; wide: boolean }) {
  const open = useSignal(wide);
  const shown = open.value || printing.value;
  return (
    <details
      class="sheet-overview"
      open={shown}
      onToggle={(event) => {
        open.value = (event.currentTarget as HTMLDetailsElement).open;
      }}
    >
      <summary>Summary and chart</summary>
      {shown && (
        <>
          <Summary sheet={sheet} />
          <SheetChart summary={sheet.summary.value} id="sheet_chart" />
        </>
      )}
    </details>
  );
}
