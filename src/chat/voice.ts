// Voice input for both chats. The companion's button replaces its input with what was
// heard and sends at once (simulating listening where the device cannot recognise speech);
// the partner's button only appends to its input. The two keep separate state.

import { toast } from '../core/dialogs';
import { VOICE_SAMPLES } from '../content/replies';
import { pickRandom } from '../platform/random';
import { createRecognizer, speechAvailable, type Recognizer } from '../platform/speech';

export const CHAT_PLACEHOLDER = '说说你现在的感受...';
export const LISTENING_PLACEHOLDER = '正在聆听...请说话';
/**
 * A simulated listening lasts 2500 ms unless a second press ends it first.
 */
export const SIMULATED_LISTEN_MS = 2500;

/** What the two voice buttons are doing in this run. */
export interface VoiceRun {
  /** The companion's button listens (or simulates listening). */
  listening: boolean;
  /**
   * Stays set after a session ends, so a non-null value does not mean that listening is on; only
   * `listening` tells that.
   */
  recognizer: Recognizer | null;
  /** Ends a simulated listening, while one runs. */
  simulatedTimer: ReturnType<typeof setTimeout> | null;
  partnerListening: boolean;
  partnerRecognizer: Recognizer | null;
}

const idleVoice = (): VoiceRun => ({
  listening: false,
  recognizer: null,
  simulatedTimer: null,
  partnerListening: false,
  partnerRecognizer: null,
});

let voiceRun: VoiceRun = idleVoice();
const run = (): VoiceRun => voiceRun;

/** Neither voice button listening (a simulated listening's timer stopped). */
export function resetVoiceRun(): void {
  if (voiceRun.simulatedTimer !== null) clearTimeout(voiceRun.simulatedTimer);
  voiceRun = idleVoice();
}

// ---------------------------------------------------------------- companion chat

interface CompanionVoiceBinding {
  input: () => HTMLInputElement | null;
  button: () => HTMLElement | null;
  send: () => void;
}

/**
 * Null until bound. Until then the optional calls skip the elements and the sending, while the
 * flags in the store still change.
 */
let companion: CompanionVoiceBinding | null = null;

export function bindCompanionVoice(b: CompanionVoiceBinding): void {
  companion = b;
}

/**
 * Keeps the flag, the button and the placeholder in step. The elements are looked up at each call
 * and either may be absent.
 */
function setCompanionListening(on: boolean): void {
  run().listening = on;
  const btn = companion?.button();
  if (btn) {
    btn.classList.toggle('recording', on);
    btn.setAttribute('aria-pressed', String(on));
  }
  const input = companion?.input();
  if (input) input.placeholder = on ? LISTENING_PLACEHOLDER : CHAT_PLACEHOLDER;
}

export function toggleVoiceInput(): void {
  const r = run();
  if (r.listening) {
    // The display is reset here without waiting for the recogniser; an onEnd that follows merely
    // sets the same values again.
    setCompanionListening(false);
    r.recognizer?.stop();
    if (r.simulatedTimer !== null) clearTimeout(r.simulatedTimer);
    r.simulatedTimer = null;
    return;
  }

  if (speechAvailable()) {
    let rec: Recognizer | null = null;
    try {
      rec = createRecognizer({
        onStart: () => setCompanionListening(true),
        onResult: (text) => {
          const input = companion?.input();
          if (input) {
            input.value = text;
            input.placeholder = CHAT_PLACEHOLDER;
          }
          // send() is given no text, so the input has to be filled before this call.
          companion?.send();
        },
        onError: () => {
          setCompanionListening(false);
          toast('语音识别失败，请重试或使用文字输入', { isError: true });
        },
        onEnd: () => setCompanionListening(false),
      });
      // A null recogniser is turned into an exception so that it ends in the same message as a
      // failed start.
      if (!rec) throw new Error('no recognizer');
      r.recognizer = rec;
      rec.start();
    } catch {
      toast('无法启动语音识别', { isError: true });
    }
    // Returns even after a failed start, so the simulation runs only where speech is unavailable.
    return;
  }

  setCompanionListening(true);
  toast('语音识别中...（模拟）');
  r.simulatedTimer = setTimeout(() => {
    // The timer has fired, so its handle is dropped first; a later press then finds nothing to
    // clear.
    run().simulatedTimer = null;
    setCompanionListening(false);
    const text = pickRandom(VOICE_SAMPLES);
    const input = companion?.input();
    if (input) input.value = text;
    toast(`识别完成：${text}`);
    companion?.send();
  }, SIMULATED_LISTEN_MS);
}

// ---------------------------------------------------------------- partner chat

interface PartnerVoiceBinding {
  input: () => HTMLInputElement | null;
  /** redraws the voice button from `isPartnerListening()` */
  redraw: () => void;
}

let partner: PartnerVoiceBinding | null = null;

export function bindPartnerVoice(b: PartnerVoiceBinding): void {
  partner = b;
}

export function isPartnerListening(): boolean {
  return run().partnerListening;
}

/**
 * The flag must change before the redraw, because the redraw reads it through
 * isPartnerListening().
 */
function setPartnerListening(on: boolean): void {
  run().partnerListening = on;
  partner?.redraw();
}

export function cpToggleVoice(): void {
  if (!speechAvailable()) {
    toast('当前浏览器不支持语音，请用文字输入');
    return;
  }
  if (run().partnerListening) {
    // The ended event that follows resets the button.
    run().partnerRecognizer?.stop();
    return;
  }
  try {
    const rec = createRecognizer({
      onStart: () => setPartnerListening(true),
      onEnd: () => setPartnerListening(false),
      onError: () => {
        setPartnerListening(false);
        toast('语音识别结束，请重试', { isError: true });
      },
      onResult: (text) => {
        const input = partner?.input();
        // Typed text is kept: '今天' followed by '很累' becomes '今天 很累'. With an empty input the
        // joining space is trimmed away, leaving '很累'.
        if (input) input.value = `${input.value} ${text}`.trim();
      },
    });
    if (!rec) throw new Error('no recognizer');
    // Stored before start() so that the next press, once listening is on, has a recogniser to
    // stop.
    run().partnerRecognizer = rec;
    rec.start();
  } catch {
    toast('启动语音失败', { isError: true });
  }
}
