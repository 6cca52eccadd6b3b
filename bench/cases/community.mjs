// Community with the 2 000 posts and 5 000 comments of the large data: entering the screen,
// opening a post from its card (from a closed sheet each time), one like from a card (the
// list redrawn), and the whole-database write that the database makes once the frame of a
// change has been drawn.
export const phase = 'large-data';

export async function run({ page, row }) {
  const t = await page.evaluate(async () => {
    const { go } = window.__veyla;
    const { CM_DB } = window.__veylaCommunity;
    const db = CM_DB.init();
    const comments = db.posts.reduce((n, p) => n + p.comments.length, 0);
    const median = window.__benchMedian;
    // Entered from another screen, as a tap on the tab enters it.
    const out = {
      posts: db.posts.length,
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
  row(`go('community') ${t.posts} posts, ${t.comments} comments`, `${t.go.toFixed(2)} ms`);
  row(`open a post from its card, ${t.posts} posts`, `${t.open.toFixed(2)} ms`);
  row(`like from a card (the list redrawn), ${t.posts} posts`, `${t.like.toFixed(2)} ms`);
  row(
    `community database write after the frame (${(t.stored / 1024).toFixed(0)} K characters)`,
    `${t.write.toFixed(2)} ms`,
  );
}
