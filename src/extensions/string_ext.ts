import { graphemesOf } from '@/utils/graphemes';

const separators = new Set([' ', '.', '/', '_', '\\', '-']);

/**
 * The words of a text: separators (space . / _ \ -) end a word and are dropped; an upper-case
 * letter starts a new word unless the whole text is in upper case.
 */
export function splitWords(text: string): string[] {
  const allUpper = text === text.toUpperCase();
  const words: string[] = [];
  let word = '';
  for (const ch of text) {
    if (separators.has(ch)) {
      if (word) words.push(word);
      word = '';
      continue;
    }
    if (!allUpper && ch >= 'A' && ch <= 'Z' && word) {
      words.push(word);
      word = '';
    }
    word += ch;
  }
  if (word) words.push(word);
  return words;
}

const zeroWidthSpace = '\u200b';

export const StringX = {
  /** Every word capitalised, the rest lower case, joined with single spaces. */
  titleCase(text: string): string {
    return splitWords(text)
      .map((word) => {
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },

  /** All lower case but the first letter of the first word, joined with single spaces. */
  sentenceCase(text: string): string {
    const sentence = splitWords(text)
      .map((word) => word.toLowerCase())
      .join(' ');
    const [first = '', ...rest] = Array.from(sentence);
    return first.toUpperCase() + rest.join('');
  },

  /** Every letter upper case, words joined with "_". */
  constantCase(text: string): string {
    return splitWords(text)
      .map((word) => word.toUpperCase())
      .join('_');
  },

  /** A zero-width space around every user-perceived character, so long words wrap anywhere. */
  replaceSpaces(text: string): string {
    let out = zeroWidthSpace;
    for (const { segment } of graphemesOf(text)) out += segment + zeroWidthSpace;
    return out;
  },
};

export const StringExt = {
  /** The first `n` code units followed by "...", or the text itself when it is not longer. */
  truncateTo(text: string, n: number): string {
    return n >= text.length ? text : `${text.slice(0, n)}...`;
  },
};
