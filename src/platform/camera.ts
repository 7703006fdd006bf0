// The camera, read for QR codes: the browser's own barcode reader where there is one, a
// JavaScript reader elsewhere (loaded only then, with the scanning screen).

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>;
}
type DetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
};

/** Reads one frame of the video: the codes' texts found in it. */
type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

async function nativeReader(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    if (!(await Detector.getSupportedFormats()).includes("qr_code")) return null;
  } catch {
    return null;
  }
  const detector = new Detector({ formats: ["qr_code"] });
  return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
}

async function libraryReader(): Promise<FrameReader> {
  const { default: jsQR } = await import("jsqr");
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return async (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!context || width === 0 || height === 0) return [];
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const found = jsQR(context.getImageData(0, 0, width, height).data, width, height);
    return found ? [found.data] : [];
  };
}

export interface QrScan {
  stop(): void;
}

/** Why the camera could not be used, in words for the person holding the phone. */
export function cameraProblem(error: unknown): string {
  const name = error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError")
    return "The camera is not allowed. Allow it for this app and try again.";
  if (name === "NotFoundError") return "This phone has no camera the app can use.";
  if (!navigator.mediaDevices?.getUserMedia) return "This browser cannot use the camera.";
  return "The camera could not be started. Try again.";
}

/**
 * Shows the back camera in `video` and calls `found` with each code's text it reads, until
 * stopped. Rejects when the camera cannot be opened.
 */
export async function scanQrCodes(
  video: HTMLVideoElement,
  found: (text: string) => void,
): Promise<QrScan> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: "environment" },
    audio: false,
  });
  let stopped = false;
  let timer = 0;
  const stop = () => {
    stopped = true;
    window.clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  };
  try {
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play();
    const read = (await nativeReader()) ?? (await libraryReader());
    // A few reads a second: enough for codes shown half a second each, light on a cheap phone.
    const next = async () => {
      if (stopped) return;
      try {
        for (const text of await read(video)) found(text);
      } catch {
        // A frame that cannot be read is skipped; the next one may be.
      }
      if (!stopped) timer = window.setTimeout(next, 120);
    };
    void next();
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}
