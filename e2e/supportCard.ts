// The support card as the browser tests find and read it.

import { expect, type Locator, type Page } from './fixtures';

export const supportCard = (page: Page): Locator =>
  page.getByRole('dialog', { name: '谢谢你愿意说出来' });

/** The card's words and its actions: three numbers to call, the companion, and "我现在还好". */
export async function expectCardTexts(card: Locator): Promise<void> {
  await expect(card.locator('#supportText')).toHaveText(
    '这些话只保存在你的手机上，不会有人看到。如果你正觉得撑不下去，请现在就找一个能帮你的人：',
  );
  await expect(card).toContainText('如有紧急危险，请立即拨打');
  await expect(card).not.toContainText('看见');
  const calls = card.getByRole('link');
  await expect(calls).toHaveCount(3);
  for (const [k, [name, href]] of [
    ['拨打 12355 青少年热线', 'tel:12355'],
    ['拨打 110', 'tel:110'],
    ['拨打 120', 'tel:120'],
  ].entries()) {
    await expect(calls.nth(k)).toHaveAccessibleName(name);
    await expect(calls.nth(k)).toHaveAttribute('href', href);
  }
  await expect(card.getByRole('button')).toHaveText(['和 AI 学长学姐聊聊', '我现在还好']);
}
