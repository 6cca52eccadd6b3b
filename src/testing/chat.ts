// Test helpers: the chats as at launch, through the modules that hold what they are doing.
import { resetChatRun } from '../chat/chatWindow';
import { resetCompanionRun } from '../chat/partner';
import { resetVoiceRun } from '../chat/voice';

/** No reply in progress (its timers stopped) and no support card brought yet. */
export function resetChat(): void {
  resetChatRun();
}

/** Neither voice button listening. */
export function resetVoice(): void {
  resetVoiceRun();
}

/** The partner screen on "选择好友" with no partner matched and no conversation. */
export function resetCompanion(): void {
  resetCompanionRun();
}
