// Test helpers: the chats as at launch, through the stores that hold what they are doing.
import { chatRun } from '../chat/chatWindow';
import { companionRun, freshCompanionRun } from '../chat/partner';
import { voiceRun } from '../chat/voice';

/** No reply in progress (its timers stopped) and no support card brought yet. */
export function resetChat(): void {
  chatRun.update((r) => {
    if (r.typingTimer !== null) clearTimeout(r.typingTimer);
    if (r.revealTimer !== null) clearInterval(r.revealTimer);
    return { streaming: false, typingTimer: null, revealTimer: null, cardShownAt: null };
  });
}

/** Neither voice button listening. */
export function resetVoice(): void {
  voiceRun.update((r) => {
    if (r.simulatedTimer !== null) clearTimeout(r.simulatedTimer);
    return {
      listening: false,
      recognizer: null,
      simulatedTimer: null,
      partnerListening: false,
      partnerRecognizer: null,
    };
  });
}

/** The partner screen on "选择好友" with no partner matched and no conversation. */
export function resetCompanion(): void {
  companionRun.update(() => freshCompanionRun());
}
