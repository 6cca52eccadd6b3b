// The twelve avatars a profile can take (the first launch draws one of them).

export interface AvatarChoice {
  emoji: string;
  /** How the picker announces the tile. */
  label: string;
}

export const PROFILE_AVATARS: readonly AvatarChoice[] = [
  { emoji: '🌻', label: '向日葵头像' },
  { emoji: '🌿', label: '草叶头像' },
  { emoji: '🍀', label: '三叶草头像' },
  { emoji: '🌱', label: '嫩芽头像' },
  { emoji: '🍃', label: '飘叶头像' },
  { emoji: '🌸', label: '樱花头像' },
  { emoji: '🌼', label: '雏菊头像' },
  { emoji: '🌺', label: '芙蓉头像' },
  { emoji: '🍂', label: '落叶头像' },
  { emoji: '🍁', label: '枫叶头像' },
  { emoji: '🌳', label: '大树头像' },
  { emoji: '🌲', label: '松树头像' },
];
