// Written practice for 英语: [question, answer with a short explanation in Chinese]. The
// sentences and short passages are written for these items.

import type { WrittenRows } from './science';

/**
 * Keyed by topic name, with three rows to a topic. A key is an exact string: the full-width colon
 * in '阅读理解：细节题' counts, and names with a colon or a space need quotes. Choice questions carry
 * their options inside the question text and the answer names the letter, so swapping A and B
 * means editing both strings. In the reading topics `\n` parts the passage from its question, and
 * a passage used for two questions is written out in both rows, so that each row can be shown
 * alone. An answer must name every accepted form, such as "which 或 that".
 */
export const ENGLISH_WRITTEN: WrittenRows = {
  现在完成时与一般过去时区分: [
    [
      'I ____ (visit) the Great Wall last summer.',
      '填 visited。last summer 是明确的过去时间，用一般过去时。',
    ],
    [
      'She ____ (live) in this city since 2018.',
      '填 has lived。since 2018 表示从过去一直持续到现在，用现在完成时。',
    ],
    [
      '— Have you ever ____ (be) to Shanghai? — Yes. I went there last year.',
      '填 been。问经历用现在完成时 have been to；答语说具体的过去时间 last year，所以用一般过去时 went。',
    ],
  ],
  一般过去时: [
    [
      'My father ____ (go) to Beijing last week.',
      '填 went。last week 表示过去，go 的过去式是不规则的 went。',
    ],
    [
      '____ you ____ (watch) the football match yesterday?',
      '填 Did，watch。一般过去时的一般疑问句借助 did，后面的动词用原形。',
    ],
    [
      'She ____ (not come) to school two days ago because she was ill.',
      "填 didn't come。two days ago 表示过去，否定句用 didn't + 动词原形。",
    ],
  ],
  一般现在时与三单: [
    [
      'My sister ____ (watch) TV every evening.',
      '填 watches。every evening 表示经常性动作，主语是第三人称单数，以 ch 结尾的动词加 -es。',
    ],
    [
      'Tom ____ (not like) carrots.',
      "填 doesn't like。第三人称单数的否定句用 doesn't + 动词原形。",
    ],
    [
      '____ your brother often ____ (play) basketball after school?',
      '填 Does，play。主语是第三人称单数，一般疑问句借助 does，动词用原形。',
    ],
  ],
  现在进行时: [
    [
      'Look! The children ____ (fly) kites in the park.',
      '填 are flying。Look! 提示动作正在发生，主语是复数，用 are + doing。',
    ],
    [
      'Listen! Someone ____ (sing) next door.',
      '填 is singing。Listen! 提示正在进行，someone 作单数。',
    ],
    [
      '— Where is Mum? — She ____ (cook) in the kitchen now.',
      '填 is cooking。now 表示此刻正在进行。',
    ],
  ],
  一般将来时: [
    [
      'We ____ (visit) the museum next Sunday.',
      '填 will visit 或 are going to visit。next Sunday 表示将来。',
    ],
    [
      'If it ____ (rain) tomorrow, we will stay at home.',
      '填 rains。if 引导的条件状语从句中，主句用将来时，从句用一般现在时表示将来（主将从现）。',
    ],
    [
      'Look at the dark clouds. It ____ (rain).',
      '填 is going to rain。有迹象表明即将发生的事，用 be going to。',
    ],
  ],
  过去进行时: [
    [
      'I ____ (read) a book at eight yesterday evening.',
      '填 was reading。at eight yesterday evening 是过去的某一时刻，用过去进行时。',
    ],
    [
      'When the phone rang, we ____ (have) dinner.',
      '填 were having。电话响的时候，吃饭这个动作正在进行。',
    ],
    [
      'While my mother was cooking, my father ____ (watch) TV.',
      '填 was watching。while 连接两个同时在进行的过去动作，都用过去进行时。',
    ],
  ],
  被动语态: [
    [
      'English ____ (speak) in many countries.',
      '填 is spoken。英语是“被说”的，用一般现在时的被动语态 is + 过去分词。',
    ],
    [
      'This bridge ____ (build) in 2010.',
      '填 was built。桥是被建造的，in 2010 是过去，用 was + 过去分词。',
    ],
    [
      'The work must ____ (finish) today.',
      '填 be finished。含情态动词的被动语态：情态动词 + be + 过去分词。',
    ],
  ],
  宾语从句: [
    [
      'Could you tell me where ____? A. is the station  B. the station is',
      '选 B。宾语从句要用陈述语序：疑问词 + 主语 + 谓语。',
    ],
    [
      "I don't know ____ he will come tomorrow. A. whether  B. that",
      '选 A。从句意思是“他是否会来”，用 whether（或 if）引导。',
    ],
    [
      'He said that he ____ (be) busy.',
      '填 was。主句是过去时，宾语从句的时态也要相应用过去的某种时态。',
    ],
  ],
  定语从句: [
    [
      'The girl ____ is singing is my cousin. A. who  B. which',
      '选 A。先行词 the girl 指人，在从句中作主语，用 who。',
    ],
    [
      'This is the book ____ I bought yesterday.',
      '填 which 或 that。先行词 the book 指物，在从句中作宾语。',
    ],
    [
      'I have a friend ____ father is a doctor.',
      '填 whose。“他的父亲”，在从句中作定语表示所属关系，用 whose。',
    ],
  ],
  状语从句: [
    [
      'I will call you as soon as I ____ (arrive).',
      '填 arrive。as soon as 引导时间状语从句，主将从现。',
    ],
    [
      '____ it was raining, they still played football. A. Because  B. Although',
      '选 B。下雨却仍然踢球，是让步关系，用 although（不能再和 but 连用）。',
    ],
    [
      'You will miss the bus ____ you hurry. A. unless  B. if',
      '选 A。unless 意为“除非、如果不”：如果你不快点，就会错过公交车。',
    ],
  ],
  情态动词: [
    [
      "— Must I finish it today? — No, you ____. A. mustn't  B. needn't",
      "选 B。must 引起的问句，否定回答用 needn't（不必）；mustn't 表示“禁止”。",
    ],
    [
      "The man in the car ____ be Mr. Li. He has gone to London. A. must  B. can't",
      "选 B。李先生已经去伦敦了，车里的人不可能是他，否定推测用 can't。",
    ],
    [
      "You ____ play football on the road. It's dangerous. A. mustn't  B. needn't",
      "选 A。在马路上踢球很危险，表示禁止用 mustn't。",
    ],
  ],
  非谓语动词: [
    ['I enjoy ____ (read) in the library.', '填 reading。enjoy 后接动名词 doing。'],
    [
      'My mother asked me ____ (clean) my room.',
      '填 to clean。ask sb. to do sth. 要求某人做某事。',
    ],
    ['Would you mind ____ (open) the window?', '填 opening。mind 后接动名词 doing。'],
  ],
  形容词与副词的比较级: [
    ['Tom is ____ (tall) than his brother.', '填 taller。两者比较，有 than，用比较级。'],
    [
      'This is the ____ (interesting) book I have ever read.',
      '填 most interesting。三者以上比较用最高级，多音节词前加 most。',
    ],
    [
      'She sings as ____ (good) as her sister.',
      '填 well。as…as 中间用原级；修饰动词 sings 要用副词 well。',
    ],
  ],
  冠词: [
    ['There is ____ "u" in the word "bus".', '填 a。字母 u 读 /juː/，以辅音音素 /j/ 开头，用 a。'],
    [
      'It took me ____ hour to finish the work.',
      '填 an。hour 中的 h 不发音，以元音音素开头，用 an。',
    ],
    ['____ sun rises in the east.', '填 The。太阳是独一无二的事物，前面用 the。'],
  ],
  名词的单复数: [
    ['There are three ____ (box) on the desk.', '填 boxes。以 x 结尾的名词加 -es 变复数。'],
    [
      'How much ____ (water) is there in the bottle?',
      '填 water。water 是不可数名词，没有复数，用 how much 提问。',
    ],
    ['Two ____ (child) are playing in the yard.', '填 children。child 的复数是不规则的 children。'],
  ],
  代词: [
    ["This pen isn't mine. It's ____ (she).", '填 hers。名词性物主代词 hers 相当于 her pen。'],
    [
      'The boy hurt ____ (he) when he fell off the bike.',
      '填 himself。伤到的是他自己，用反身代词。',
    ],
    ['Please tell ____ (I) the answer.', '填 me。作动词 tell 的宾语，用宾格。'],
  ],
  介词: [
    ['We had a party ____ the evening of May 1st.', '填 on。具体某一天的早上、下午、晚上用 on。'],
    ['I was born ____ 2012.', '填 in。年份前用 in。'],
    ['The train leaves ____ 7:30.', '填 at。具体时刻前用 at。'],
  ],
  连词: [
    ['I like both tea ____ coffee.', '填 and。固定搭配 both…and…，“两者都”。'],
    ["Hurry up, ____ you'll be late.", '填 or。祈使句 + or + 陈述句，意为“否则”。'],
    ['He was very tired, ____ he kept working.', '填 but。累了却还在工作，是转折关系。'],
  ],
  主谓一致: [
    [
      'Neither you nor he ____ (be) right.',
      '填 is。neither…nor… 连接主语时，谓语与靠近它的主语 he 一致（就近原则）。',
    ],
    ['Each of the students ____ (have) a dictionary.', '填 has。each of 作主语时谓语用单数。'],
    [
      'The teacher as well as the students ____ (be) going to the zoo.',
      '填 is。as well as 连接主语时，谓语与前面的主语 the teacher 一致。',
    ],
  ],
  'There be 句型': [
    [
      'There ____ a pen and two books on the desk.',
      '填 is。there be 句型中 be 与离它最近的名词 a pen 一致。',
    ],
    [
      'There ____ a football match tomorrow.',
      '填 will be（或 is going to be）。tomorrow 表示将来。',
    ],
    ['There ____ some milk in the glass.', '填 is。milk 是不可数名词，be 用单数。'],
  ],
  感叹句: [
    ['____ beautiful the flowers are!', '填 How。中心词 beautiful 是形容词，用 how。'],
    ['____ an interesting story it is!', '填 What。中心词是名词 story，用 what。'],
    ['____ fine weather it is today!', '填 What。weather 是不可数名词，用 what，后面不加 a。'],
  ],
  反意疑问句: [
    ['You are a student, ____?', "填 aren't you。前肯后否，be 动词对应 are。"],
    ["He didn't go to school yesterday, ____?", '填 did he。前否后肯，助动词用 did。'],
    ["Let's go swimming, ____?", "填 shall we。Let's 开头的祈使句，反问部分用 shall we。"],
  ],
  固定搭配与短语动词: [
    [
      "I'm looking forward to ____ (see) you.",
      '填 seeing。look forward to 中的 to 是介词，后接动名词。',
    ],
    ['You should give ____ smoking.', '填 up。give up 放弃；give up doing sth.'],
    ['Please ____ care of your little sister.', '填 take。take care of 照顾。'],
  ],
  完形填空: [
    [
      'Tom got up late this morning, so he ____ the early bus. A. missed  B. caught',
      '选 A。起晚了（so 表结果），所以错过了早班车。',
    ],
    [
      "It was very cold, but she didn't wear her coat. The next day she ____. A. caught a cold  B. felt warm",
      '选 A。天冷又没穿外套，结合上下文逻辑，第二天感冒了。',
    ],
    [
      '做完形填空的第一步应该做什么？',
      '先跳过空格通读全文，了解大意；再结合上下文和固定搭配逐空选择；最后通读检查。',
    ],
  ],
  '阅读理解：细节题': [
    [
      'Lily gets up at six every day. She reads English for half an hour and then has breakfast at seven.\nWhat does Lily do after she gets up?',
      'She reads English for half an hour. 回原文找 gets up 之后的内容。',
    ],
    [
      'Lily gets up at six every day. She reads English for half an hour and then has breakfast at seven.\nWhen does Lily have breakfast?',
      'At seven. 定位 has breakfast 一句即可。',
    ],
    [
      'The library opens at 8:00 a.m. and closes at 6:00 p.m. It is closed on Mondays.\nCan you borrow books there on Monday?',
      'No, you can’t. 原文说 It is closed on Mondays，周一闭馆。',
    ],
  ],
  '阅读理解：主旨大意': [
    [
      'Many students feel stressed before exams. Getting enough sleep, doing some exercise and talking with friends can help them relax.\nWhat is the best title? A. How to Relax Before Exams  B. Sleep Well',
      '选 A。全文讲考前怎样放松，B 只是其中一个方面，以偏概全。',
    ],
    [
      "Bikes are cheap and easy to ride. They don't pollute the air, and riding them is good exercise.\nWhat is the passage mainly about?",
      'It is mainly about the advantages of bikes（骑自行车的好处）。每句都在说一个优点。',
    ],
    [
      '做主旨大意题时，应重点读哪些句子？',
      '重点读首段、尾段和各段的首句，选项要能概括全文，不能只说一个细节。',
    ],
  ],
  '词汇：词形转换': [
    ['He is a ____ (success) businessman.', '填 successful。修饰名词 businessman 要用形容词。'],
    ['The boy ran ____ (quick) to catch the bus.', '填 quickly。修饰动词 ran 要用副词。'],
    ['Thank you for your ____ (kind).', '填 kindness。your 后面要用名词。'],
  ],
  书面表达: [
    [
      '英文书信的开头称呼和结尾署名一般怎样写？',
      '开头写 Dear …,（如 Dear Tom,）；结尾写 Yours, 或 Best wishes, 再另起一行署名。',
    ],
    ['改正句子：I very like English.', 'I like English very much. very 不能直接修饰动词 like。'],
    [
      '把两句合成一句：I was tired. I went on studying.',
      'Although I was tired, I went on studying. although 和 but 不能同时使用。',
    ],
  ],
  情景交际: [
    [
      '— Thank you for helping me. — ____ A. You’re welcome.  B. Yes, I do.',
      '选 A。别人道谢时回答 You’re welcome.（不客气）。',
    ],
    [
      '— I’m sorry I’m late. — ____ A. Never mind.  B. You’re right.',
      '选 A。对方道歉时回答 Never mind.（没关系）。',
    ],
    [
      '— Would you like some tea? — ____ A. Yes, please.  B. Yes, I would like.',
      '选 A。接受别人提供的东西说 Yes, please.；would like 后面必须有宾语。',
    ],
  ],
  直接引语与间接引语: [
    [
      '改为间接引语：He said, "I am busy."',
      'He said (that) he was busy. 人称 I 改为 he，主句是过去时，am 改为 was。',
    ],
    [
      '改为间接引语：She asked me, "Do you like music?"',
      'She asked me if/whether I liked music. 一般疑问句用 if 或 whether 引导，改成陈述语序。',
    ],
    [
      '改为间接引语：The teacher said to us, "Don\'t be late."',
      'The teacher told us not to be late. 否定祈使句改为 tell sb. not to do sth.',
    ],
  ],
};
