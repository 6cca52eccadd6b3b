// The companion's built-in texts: its replies, the quick tags of the chat window and the
// sentences the simulated voice input "hears".

export type ScenarioKey = 'fatigue' | 'frustration' | 'scoreDrop' | 'vent' | 'default';

export interface AiReplies {
  frustration: readonly [string, string];
  scoreDrop: readonly [string, string];
  fatigue: readonly [string, string];
  vent: readonly [string, string];
  negative: readonly [string, string];
  greeting: string;
  default: string;
}

export const AI_REPLIES: AiReplies = {
  frustration: [
    '我懂这种感觉，连续错题真的会让人有点崩溃 \u{1F62E}\u200D\u{1F4A8} 你不是不会，是大脑在帮你筛薄弱点呢。',
    '错题多不代表你不行，反而说明你在认真挑战自己。先喝口水，我们一道一道来。',
  ],
  scoreDrop: [
    '成绩下滑确实会让人心里发慌，抱抱你 🤗 一次考试定义不了你，我们看看错在哪、补回来就好。',
    '下滑只是阶段性反馈，不是终点。你愿意来跟我说，就已经很勇敢了。',
  ],
  fatigue: [
    '学了好久了吧？眼睛酸、脑子转不动是身体在喊停呢。要不要先休息5分钟？我陪你。',
    '累了就歇会儿，效率比时长更重要。你已经做得够多了，真的。',
  ],
  vent: [
    '嗯，我在听。能具体说说吗？是哪件事让你最不舒服？',
    '谢谢你愿意告诉我。情绪没有对错，你现在的感受是合理的。',
  ],
  negative: [
    '听到你这么说我很心疼。如果这种低落持续了好几天，建议你跟信任的家长或者学校心理老师聊聊，他们能给你更专业的陪伴，好吗？',
    '你很重要，你的感受也很重要。如果觉得扛不住，记得找心理老师或者拨打12355青少年热线，会有人愿意接住你。',
  ],
  greeting: '我看你今天学了挺久，错题也不少，是不是有点烦躁呀？可以和我说说，没关系的 🌿',
  default: '嗯嗯，我在呢。慢慢说，不着急~',
};

/** A further crisis statement in the same conversation: firmer, naming 110 and 120 too. */
export const CRISIS_FIRM_REPLY =
  '我真的很担心你。请现在就拨打 12355 青少年热线，或者告诉身边一个你信任的大人，让他陪着你。如果你已经准备伤害自己，或者正处在危险中，请马上拨打 110 或 120。我会一直在这里。';

/** The companion's answer when asked whether it is a person. */
export const COMPANION_IDENTITY =
  '我是 Veyla 里的 AI 学长学姐，不是真人。我不能代替老师、家长或心理老师，但我会一直在这里听你说。';

/** Appended to a reply when the student's last two messages share a scenario. */
export const REPEAT_SUFFIX =
  ' 我记得你刚才也提到这个，我们一起想想有没有什么具体的小办法可以试试？';

/** The quick tags of the chat window: button text and the message it sends. */
export const CHAT_QUICK_TAGS: ReadonlyArray<{ label: string; message: string }> = [
  { label: '😣 受挫', message: '今天错题好多，有点受挫' },
  { label: '😴 疲惫', message: '学了好久，好累' },
  { label: '📉 焦虑', message: '这次成绩退步了，心里慌' },
  { label: '💬 想聊聊', message: '就是想找人聊聊' },
];

/** What the simulated speech recognition takes as heard. */
export const VOICE_SAMPLES: readonly string[] = [
  '今天有点累',
  '心情不太好',
  '想找人聊聊',
  '学习压力好大',
];
