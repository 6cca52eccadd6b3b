// Community with 2 000 posts and 5 000 comments (they stay for the route table that
// follows): entering the screen, opening a post from its card (from a closed sheet each
// time), one like from a card (the list redrawn), and the whole-database write that the
// database makes once the frame of a change has been drawn.
export const phase = 'large-data';

export async function run({ page, row }) {
  const t = await page.evaluate(async () => {
    const { go } = window.__veyla;
    const { CM_DB } = window.__veylaCommunity;
    const db = CM_DB.init();
    const now = Date.now();
    const CATS = ['treehole', 'help', 'garden'];
    const MOODS = ['happy', 'calm', 'neutral', 'sad', 'anxious', 'tired', 'angry'];
    const AVATARS = ['🍃', '🌙', '🌊', '🌻', '🦌', '☁️', '🐻', '🌸'];
    let comments = 0;
    db.posts = Array.from({ length: 2000 }, (_, i) => {
      const n = i % 2 === 0 ? 3 : 2; // 5 000 comments in all
      comments += n;
      return {
        id: 2000 - i,
        userId: i % 50 === 0 ? 'u_bench' : undefined,
        category: CATS[i % 3],
        title: `第${2000 - i}个话题：最近的学习和心情`,
        content: '今天复习到很晚，感觉有点累，但还是想坚持下去。大家都是怎么调整状态的呢？'.repeat(
          1 + (i % 3),
        ),
        mood: MOODS[i % 7],
        tags: i % 4 === 0 ? [] : ['学习', '心情', '减压'].slice(0, 1 + (i % 3)),
        authorName: '匿名同学',
        avatar: AVATARS[i % 8],
        likes: (i * 37) % 500,
        likedBy: [],
        views: 100 + i,
        commentCount: n + 5,
        comments: Array.from({ length: n }, (_, k) => ({
          id: k + 1,
          authorName: '匿名同学',
          avatar: AVATARS[(i + k) % 8],
          content: '抱抱你，你已经很努力了，我们一起加油！',
          timeAgo: '1天前',
          createdAt: now - (i + k) * 3_600_000,
        })),
        createdAt: now - i * 1_800_000,
      };
    });
    db.nextPostId = 2001;
    CM_DB.save();
    const median = window.__benchMedian;
    // Entered from another screen, as a tap on the tab enters it.
    const out = {
      comments,
      go: median(
        () => go('community'),
        20,
        () => go('home'),
      ),
    };

    go('community');
    // The post's sheet loads with its first opening and opens once its module has answered
    // (a few microtasks, or a task): microtasks first, then tasks. The sheet stays in the
    // document once closed, so only its open state tells that it opened.
    const isOpen = () => !!document.querySelector('#cmDetailSheet[open]');
    const openPost = async () => {
      document.querySelector('#cmPosts .cm-post-open').click();
      for (let i = 0; i < 50 && !isOpen(); i++) await Promise.resolve();
      for (let i = 0; i < 1000 && !isOpen(); i++) await new Promise((r) => setTimeout(r, 0));
      if (!isOpen()) throw new Error('the post did not open');
    };
    const closePost = () => document.getElementById('cmDetailClose')?.click();
    await openPost();
    const open = [];
    for (let i = 0; i < 20; i++) {
      closePost();
      void document.body.offsetHeight;
      const t0 = performance.now();
      await openPost();
      void document.body.offsetHeight;
      open.push(performance.now() - t0);
    }
    closePost();
    open.sort((a, b) => a - b);
    out.open = (open[9] + open[10]) / 2;
    out.like = median(() => document.querySelector('#cmPosts .cm-like').click());
    // the whole-database write that follows each change, after its frame
    out.write = median(() => {
      CM_DB.save();
      CM_DB.flush();
    });
    out.stored = (localStorage.getItem(CM_DB.KEY) ?? '').length;
    return out;
  });
  row(`go('community') 2000 posts, ${t.comments} comments`, `${t.go.toFixed(2)} ms`);
  row('open a post from its card, 2000 posts', `${t.open.toFixed(2)} ms`);
  row('like from a card (the list redrawn), 2000 posts', `${t.like.toFixed(2)} ms`);
  row(
    `community database write after the frame (${(t.stored / 1024).toFixed(0)} K characters)`,
    `${t.write.toFixed(2)} ms`,
  );
}
