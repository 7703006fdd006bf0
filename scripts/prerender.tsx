import { renderToString } from "preact-render-to-string";
import { registerScreens, startScreen } from "../src/shell/catalogue";
import { Shell } from "../src/shell/shell";
import { startScreens } from "../src/shell/start-screens";

/**
 * The shell as HTML for the built page, so the home screen paints before any script has run.
 * The client hydrates it; only the start screen is marked current here, as the navigator would.
 */
export function renderShell(): string {
  registerScreens(startScreens);
  const html = renderToString(<Shell />);
  const opening = `<section id="${startScreen}" class="screen"`;
  if (!html.includes(opening)) throw new Error("the start screen is missing from the shell");
  return html.replace(opening, `<section id="${startScreen}" class="screen current"`);
}
