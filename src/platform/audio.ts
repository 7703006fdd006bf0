/** A short sound that restarts on every play: pause, rewind, play. */
export interface Sound {
  restart(): void;
}

export function loadSound(path: string): Sound {
  const element = new Audio(path);
  element.preload = "auto";
  return {
    restart() {
      element.pause();
      element.currentTime = 0;
      void element.play().catch(() => {
        // Autoplay refusal or a missing device: the tick goes silent, nothing else changes.
      });
    },
  };
}
