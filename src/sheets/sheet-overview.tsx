import { useSignal } from "@preact/signals";
import { SheetChart } from "./sheet-chart";
import type { OpenSheet } from "./sheet-state";
import { Summary } from "./sheet-summary";

/**
 * The squad's figures and chart behind a disclosure on a phone, open on a wide window. Closed,
 * they are not drawn at all, so typing a score does not recount the squad for nobody.
 */
export function Overview({ sheet, wide }: { sheet: OpenSheet; wide: boolean }) {
  const open = useSignal(wide);
  return (
    <details
      class="sheet-overview"
      open={open.value}
      onToggle={(event) => {
        open.value = (event.currentTarget as HTMLDetailsElement).open;
      }}
    >
      <summary>Summary and chart</summary>
      {open.value && (
        <>
          <Summary sheet={sheet} />
          <SheetChart summary={sheet.summary.value} id="sheet_chart" />
        </>
      )}
    </details>
  );
}
