import { useEffect, useRef } from "preact/hooks";
import qrcode from "qrcode-generator";

/** Modules of white around the code, as readers expect. */
const quiet = 4;
/** Device pixels per module: the page scales the canvas down without blurring it. */
const scale = 6;

/** One QR code of a text of ASCII characters, drawn dark on light whatever the theme. */
export function QrCode({ text, label }: { text: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext("2d");
    if (!target || !context) return;
    const code = qrcode(0, "M");
    code.addData(text, "Byte");
    code.make();
    const modules = code.getModuleCount();
    const side = (modules + 2 * quiet) * scale;
    target.width = side;
    target.height = side;
    // A reader needs the dark modules on a light ground; a dark theme's colours would invert it.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, side, side);
    context.fillStyle = "#000";
    for (let row = 0; row < modules; row++) {
      for (let col = 0; col < modules; col++) {
        if (code.isDark(row, col)) {
          context.fillRect((col + quiet) * scale, (row + quiet) * scale, scale, scale);
        }
      }
    }
  }, [text]);
  return <canvas ref={canvas} class="qr-code" id="qr_code" role="img" aria-label={label} />;
}
