// Held-out 英语 question texts the topic guess is measured on; none of them is in its training examples.
export const ENGLISH_HELD_OUT: Readonly<Record<string, readonly string[]>> = {
  现在完成时与一般过去时区分: [
    'So far, Lucy ____ (read) three English novels, but last year she ____ (read) only one.',
    '—Where is Jack? —He ____ to the library. He will be back in half an hour. A. has been B. has gone C. goes D. will go',
  ],
  一般过去时: [
    '用所给词的适当形式填空：My cousin ____ (fly) to London the day before yesterday.',
    '—Who ____ the window just now? —Peter did. A. opens B. opened C. has opened D. will open',
  ],
  一般现在时与三单: [
    'My father ____ (teach) English in a middle school and he ____ (have) two classes every day.',
    '—How often ____ Jenny go swimming? —Twice a week. A. do B. does C. is D. are',
  ],
  现在进行时: [
    'Hurry up! The bus ____ (come). We must go now.',
    '—Can you go shopping with me? —Sorry, I ____ my room at the moment. A. clean B. cleaned C. am cleaning D. have cleaned',
  ],
  一般将来时: [
    '用所给词的适当形式填空：My cousin ____ (be) fifteen years old next year.',
    '—When ____ you ____ back to school? —In two days. A. did; come B. will; come C. have; come D. do; came',
  ],
  过去进行时: [
    'When the earthquake happened, the Smiths ____ (have) dinner.',
    'Jim was doing his homework while his sister ____ the piano. A. plays B. is playing C. was playing D. will play',
  ],
  被动语态: [
    "These apples ____ (pick) from my uncle's farm yesterday.",
    'The meeting room must ____ before the visitors arrive. A. clean B. be cleaned C. cleaned D. cleaning',
  ],
  宾语从句: [
    'Can you tell me how ____ to the nearest hospital? A. can I get B. I can get C. do I get D. did I get',
    '—Do you know ____ Mr. Wang is? —He is in the office. A. when B. where C. how D. why',
  ],
  定语从句: [
    'The man ____ car was stolen called the police at once. A. who B. whose C. which D. that',
    'All ____ you need to do is to listen carefully. A. which B. that C. what D. who',
  ],
  状语从句: [
    'Tom was late for school ____ he missed the early bus. A. although B. because C. unless D. until',
    'It was ____ fine weather ____ we went for a picnic. A. so; that B. such; that C. too; to D. so; as',
  ],
  情态动词: [
    "Students ____ wear school uniforms on Mondays. It's the rule. A. must B. may C. needn't D. can",
    "—Whose schoolbag is this? —It ____ be Lucy's. Her name is on it. A. can't B. must C. needn't D. shouldn't",
  ],
  非谓语动词: [
    "用所给词的适当形式填空：It's important for us ____ (drink) enough water every day.",
    'Stop ____, please. The baby is sleeping. A. talk B. talking C. to talk D. talked',
  ],
  形容词与副词的比较级: [
    'Which is ____, the sun, the moon or the earth? A. big B. bigger C. biggest D. the biggest',
    "It's getting ____ and ____ in spring. A. warm; warm B. warmer; warmer C. warmest; warmest D. more; warm",
  ],
  冠词: [
    "—What's that? —It's ____ orange. ____ orange is on the table. A. a; The B. an; The C. an; A D. the; An",
    '单项选择：We often go to school by ____ bus. A. a B. an C. the D. /',
  ],
  名词的单复数: [
    '用所给词的适当形式填空：My brother has two ____ (watch) and three ____ (photo).',
    "I'd like two ____ of water, please. A. bottle B. bottles C. a bottle D. bottle's",
  ],
  代词: [
    'Jim and I are good friends. ____ often play football together. A. We B. Us C. Our D. Ours',
    "—Whose bike is this? —It's ____. My father bought it for ____ last week. A. my; me B. mine; me C. mine; I D. me; mine",
  ],
  介词: [
    'We usually have a big dinner ____ the evening of Spring Festival. A. in B. on C. at D. for',
    '用适当的介词填空：My school is far ____ my home, so I go to school ____ bike.',
  ],
  连词: [
    "Work hard, ____ you'll make great progress. A. or B. and C. but D. so",
    'My father likes both tea ____ coffee. A. and B. or C. nor D. but',
  ],
  主谓一致: [
    'Not only the teacher but also the students ____ excited about the trip. A. is B. are C. was D. has',
    '用 be 动词的适当形式填空：Three years ____ a long time for a child to wait.',
  ],
  'There be 句型': [
    'There ____ an old man and some children under the tree. A. is B. are C. have D. has',
    '—Is there a supermarket near here? —Yes, ____. A. there is B. it is C. there are D. it has',
  ],
  感叹句: [
    '____ delicious cakes your mother made! A. What B. What a C. How D. How a',
    '____ hard the workers are working! A. What B. What a C. How D. How a',
  ],
  反意疑问句: [
    "Tom can swim, ____? A. can he B. can't he C. does he D. doesn't he",
    "Nobody knows the answer, ____? A. does he B. doesn't he C. do they D. don't they",
  ],
  固定搭配与短语动词: [
    'Please ____ the radio. I want to listen to the news. A. turn on B. turn off C. turn down D. turn into',
    'The little girl ____ her mother. They both have big eyes. A. takes after B. takes off C. takes care of D. takes part in',
  ],
  完形填空: [
    'Lily loves reading. Every weekend she goes to the __46__ to borrow books. 46. A. library B. hospital C. bank D. cinema',
    "先通读短文，再选择最佳答案。Jack wanted to buy his mother a gift, but he didn't have __12__ money. 12. A. enough B. many C. few",
  ],
  '阅读理解：细节题': [
    "What did Sam's father give him for his birthday? A. A watch. B. A bike. C. A book. D. A computer.",
    'From the passage we know that Linda ____. A. is good at math B. likes playing tennis C. comes from Canada',
  ],
  '阅读理解：主旨大意': [
    "What's the main idea of this passage? A. Exercise keeps us healthy. B. Fast food is cheap. C. Sports are dangerous.",
    'In this passage, the writer mainly talks about ____. A. his first day at school B. his favourite teacher C. his town',
  ],
  '词汇：词形转换': [
    'Our teacher is always ____ (patience) with us.',
    '用所给词的适当形式填空：It was ____ (luck) that he missed the train and was late for the meeting.',
  ],
  书面表达: [
    'Write a short passage about how you usually spend your weekend. You should write about 80 words.',
    '请以“The Person I Admire Most”为题，写一篇不少于90词的短文。',
  ],
  情景交际: [
    "—May I speak to Mr. Green? —Sorry, he isn't in. ____? A. Can I take a message B. Who are you C. What's wrong",
    "—Would you mind if I open the window? —____. It's hot in here. A. Of course not B. Yes, I do C. You're welcome",
  ],
  直接引语与间接引语: [
    'Lucy said, "I can speak a little Chinese." → Lucy said that she ____ speak a little Chinese.',
    '直接引语变间接引语："Are you ready?" the coach asked the players. → The coach asked the players ____ they ____ ready.',
  ],
};
