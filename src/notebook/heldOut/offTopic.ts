// Texts about none of the notebook's subjects that the topic guess never learns from.

export const OFF_TOPIC_HELD_OUT: readonly string[] = [
  '人体最大的器官是什么？它有哪些功能？',
  '下列动物中，属于哺乳动物的是（　）A. 鲸 B. 鲨鱼 C. 企鹅 D. 青蛙',
  '我国的首都是北京，它位于华北平原的北部，属于哪种气候类型？',
  '亚洲和欧洲的分界线有哪些？',
  '辛亥革命推翻了哪个王朝的统治？',
  '当你在网上遇到陌生人要你的家庭住址时，应该怎么做？',
  '小明家的猫每天睡十六个小时，它醒着的时候最喜欢做什么？',
  '妈妈说晚饭吃面条，我想吃饺子。',
  '明天的春游要带水、零食和一件外套。',
  '这个周末你打算去哪里玩？',
  '请在下面写上你的名字和班级。',
];
