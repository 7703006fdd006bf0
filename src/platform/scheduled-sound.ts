/**
 * A short sound that can be played at an exact instant of the audio clock, with a plain
 * element as the fallback where the Web Audio clock is missing or not running yet.
 */
export interface ScheduledSound {
  /** Creates or resumes the output; phones allow this only inside a tap. */
  unlock(): void;
  /** Lets the output go idle again, so other apps' audio is not held off. */
  release(): void;
  /** The audio clock in seconds while it runs, otherwise null. */
  audioTime(): number | null;
  /** Plays at `at` on the audio clock, cutting off the play before it. */
  playAt(at: number): void;
  /** Pause, rewind and play from the start, now. */
  restart(): void;
  /** Pause, rewind, and silence every play already scheduled. */
  silence(): void;
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  const w = window as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/** Where the browser has an audio session, "playback" keeps the silent switch from muting us. */
function preferPlaybackSession(): void {
  const session = (navigator as unknown as { audioSession?: { type: string } }).audioSession;
  if (session) {
    try {
      session.type = "playback";
    } catch {
      // An older session object without settable types: keep its default.
    }
  }
}

/** Nothing is fetched until the sound is first unlocked or played. */
export function loadScheduledSound(path: string): ScheduledSound {
  let loadedElement: HTMLAudioElement | null = null;
  const element = (): HTMLAudioElement => {
    if (!loadedElement) {
      loadedElement = new Audio(path);
      loadedElement.preload = "auto";
    }
    return loadedElement;
  };
  const fetchBytes = (): Promise<ArrayBuffer | null> =>
    fetch(path)
      .then((r) => (r.ok ? r.arrayBuffer() : null))
      .catch(() => null);

  let context: AudioContext | null = null;
  let buffer: AudioBuffer | null = null;
  let active = false;
  const playing = new Set<AudioBufferSourceNode>();

  function resume(): void {
    if (context && context.state !== "running" && context.state !== "closed") {
      void context.resume().catch(() => {});
    }
  }

  function create(): void {
    const Context = audioContextClass();
    if (!Context) return;
    try {
      context = new Context();
    } catch {
      return;
    }
    const ctx = context;
    void fetchBytes().then((data) => {
      if (!data) return;
      // Some engines detach the bytes they decode: hand over a copy.
      ctx.decodeAudioData(data.slice(0)).then(
        (decoded) => {
          buffer = decoded;
        },
        () => {},
      );
    });
    // A call or the lock screen interrupts the output; take it back once it lets go.
    ctx.addEventListener("statechange", () => {
      if (active) resume();
    });
    document.addEventListener("visibilitychange", () => {
      if (active && document.visibilityState === "visible") resume();
    });
  }

  function audioTime(): number | null {
    return context && buffer && context.state === "running" ? context.currentTime : null;
  }

  function playAt(at: number): void {
    if (!context || !buffer) return;
    for (const source of playing) {
      try {
        source.stop(at);
      } catch {
        // Already ended.
      }
    }
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.addEventListener("ended", () => playing.delete(source));
    source.start(at);
    playing.add(source);
  }

  return {
    unlock() {
      active = true;
      preferPlaybackSession();
      if (!context) create();
      resume();
      // Touching the element inside the tap lets the fallback play later from a timer.
      if (!context) element().load();
    },
    release() {
      active = false;
      if (context?.state === "running") void context.suspend().catch(() => {});
    },
    audioTime,
    playAt,
    restart() {
      const now = audioTime();
      if (now !== null) {
        playAt(now);
        return;
      }
      const fallback = element();
      fallback.pause();
      fallback.currentTime = 0;
      void fallback.play().catch(() => {
        // Autoplay refusal or a missing device: the tick goes silent, nothing else changes.
      });
    },
    silence() {
      if (loadedElement) {
        loadedElement.pause();
        loadedElement.currentTime = 0;
      }
      for (const source of playing) {
        try {
          source.stop();
        } catch {
          // Never started: nothing to silence.
        }
      }
      playing.clear();
    },
  };
}
