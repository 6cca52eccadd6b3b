// The streak badge's words.

export function streakText(n: number): string {
  return `连续打卡 ${n} 天`;
}
