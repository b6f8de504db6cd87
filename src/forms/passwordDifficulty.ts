/*
 * Rates a password by trying an ordered list of patterns from strongest to simplest and
 * translating the title of the first match.
 */
import { t, type TextKey } from '../i18n';
import { middleDifficultRegExp, simpleDifficultRegExp, strongDifficultRegExp } from './passwordPatterns';

export type PasswordDifficultyLevel = {
  rule: RegExp;
  titleKey: TextKey;
};

/**
 * Level 0 carries no title, so callers must check the level before reading one.
 */
export type PasswordDifficulty = { level: 0 } | { level: 1 | 2 | 3; title: string };

/** SIMPLE, MIDDLE, STRONG: level number = index + 1. */
export const passwordDifficultyLevels: readonly PasswordDifficultyLevel[] = [
  { rule: simpleDifficultRegExp, titleKey: 'SIMPLE' },
  { rule: middleDifficultRegExp, titleKey: 'MIDDLE' },
  { rule: strongDifficultRegExp, titleKey: 'STRONG' },
];

/** The highest level whose rule accepts the password; 0 when none does. */
export function passwordDifficultyLevel(password: string): PasswordDifficulty {
  // Goes downwards because a strong password can match weaker rules too: "Abcdefgh1!" passes all
  // three, and an upward search would stop at level 1.
  for (let index = passwordDifficultyLevels.length - 1; index >= 0; index -= 1) {
    const { rule, titleKey } = passwordDifficultyLevels[index];
    if (rule.test(password)) return { level: (index + 1) as 1 | 2 | 3, title: t(titleKey) };
  }
  return { level: 0 };
}
