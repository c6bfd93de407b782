import Fuse from 'fuse.js';

/** Longer queries are matched word by word instead of by the bit-parallel search. */
const maxPatternLength = 32;

const bitapOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
  useTokenSearch: false,
} as const;

const longQueryWordScore = 0.5;

/**
 * A long query hits a text that holds any of its words, taken literally; blanks
 * only separate the words, so a query of blanks holds none.
 */
function longQueryScore(query: string, text: string): number | undefined {
  const pattern = query.toLowerCase();
  const subject = text.toLowerCase();
  if (pattern === subject) return 0;
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => subject.includes(word)) ? longQueryWordScore : undefined;
}

/**
 * The Bitap score of one text: 0 is a perfect match, a hit scores at most 0.6.
 * Each text is scored on its own, so its length does not weigh in.
 */
function scoreOf(query: string, text: string): number | undefined {
  if (query.length > maxPatternLength) return longQueryScore(query, text);
  const { isMatch, score } = Fuse.match(query, text, bitapOptions);
  return isMatch ? score : undefined;
}

/** The texts that match the query, best first; equal scores keep the texts' order. */
export function rankTexts(query: string, texts: readonly string[]): string[] {
  return texts
    .flatMap((text, index) => {
      const score = scoreOf(query, text);
      return score === undefined ? [] : [{ text, index, score }];
    })
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map(({ text }) => text);
}
