// The browser's speech recognition, where it exists: Chinese, one utterance, final results
// only. Nothing here knows the app; callers get four plain callbacks.

interface RecognitionResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((e: RecognitionResultEvent) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionCtor = new () => BrowserRecognition;

function recognitionCtor(): RecognitionCtor | null {
  const w = globalThis as unknown as {
    SpeechRecognition?: RecognitionCtor;
    webkitSpeechRecognition?: RecognitionCtor;
  };
  try {
    return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
  } catch {
    return null;
  }
}

export function speechAvailable(): boolean {
  return recognitionCtor() !== null;
}

export interface SpeechHandlers {
  onStart: () => void;
  /** The first alternative of the first result. */
  onResult: (text: string) => void;
  onError: () => void;
  onEnd: () => void;
}

export interface Recognizer {
  /** Throws when the platform refuses to start. */
  start(): void;
  /** Never throws: a failure to stop is ignored. */
  stop(): void;
}

/** A configured recognizer, or null where the device has no speech recognition. */
export function createRecognizer(h: SpeechHandlers): Recognizer | null {
  const Ctor = recognitionCtor();
  if (!Ctor) return null;
  const r = new Ctor();
  r.lang = 'zh-CN';
  r.continuous = false;
  r.interimResults = false;
  r.maxAlternatives = 1;
  // Where the browser can recognise on the device, keep the voice on the phone.
  if ('processLocally' in r) (r as { processLocally: boolean }).processLocally = true;
  r.onstart = () => h.onStart();
  r.onresult = (e) => {
    const text = e.results?.[0]?.[0]?.transcript;
    if (typeof text === 'string') h.onResult(text);
  };
  r.onerror = () => h.onError();
  r.onend = () => h.onEnd();
  return {
    start: () => r.start(),
    stop: () => {
      try {
        r.stop();
      } catch {
        /* stopping a recognizer that already ended is ignored */
      }
    },
  };
}
