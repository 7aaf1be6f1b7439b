/*
 * Checks how blocks and results become practice cards, at which page a pager opens, and what a tap
 * on an item of the tests tab leads to. The cases call the functions directly on small made-up
 * data, without rendering or a store.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeBlock, PracticeBlockResult } from '@/api/questions_records';
import { messages } from '@/generated/messages_en_US';
import { ExtraTestType } from '../lesson';
import { CAROUSEL_FADE, PracticeItemProps } from './practice_item_props';
import { decideTap } from './tap_decision';
import { questions, vmOf } from './test_support';

/**
 * Ids start at 100, so the block at index i has id 100 + i and an index mistaken for an id would
 * show up.
 */
const blocks = (n: number): PracticeBlock[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, questions: [], createdAt: '' }));
const result = (blockId: number, score: number): PracticeBlockResult => ({
  id: blockId,
  blockId,
  score,
  details: null,
});

describe('practice cards', () => {
  // Block 100 has two results and shows the later one, 0.9; block 101 has none and shows 0. Only
  // the last card has end padding.
  it('title each block by its number, with the fixed subtitle of its kind and the last result', () => {
    const items = PracticeItemProps.listFromData(
      blocks(2),
      [result(100, 0.3), result(100, 0.9)],
      'roadsigns',
      CAROUSEL_FADE,
      messages,
    );
    expect(items.map((i) => [i.title, i.subtitle, i.score, i.endPadding])).toEqual([
      ['Road signs test 1', '15 questions', 0.9, 0],
      ['Road signs test 2', '15 questions', 0, 16],
    ]);
    expect(PracticeItemProps.effectiveFade(items[1]!)).toBe(0.45);
  });

  // With six blocks and results for the first three, the pager opens at index 2, the last block
  // done and not the one after it. When both of two blocks have results it opens at 0 again.
  it.each([
    [6, [], 0],
    [6, [result(100, 0.5), result(101, 0.6), result(102, 1)], 2],
    [3, [result(100, 0.5), result(101, 0), result(102, 1)], 0],
    [2, [result(100, 0.5), result(101, 0.6)], 0],
    [0, [], 0],
  ])('%i blocks with results %o open at page %i', (n, results, page) => {
    expect(PracticeItemProps.startPage(blocks(n), results)).toBe(page);
  });

  it('a kind other than the two is a programming error', () => {
    expect(() => PracticeItemProps.listFromData([], [], 'signs', 0.3, messages)).toThrow(
      'Never happen',
    );
  });
});

describe('a tap on an item of the tests tab', () => {
  // Seven incorrect questions start at once while eleven open the sheet. For the final test the
  // `classic` flag alone turns the intro into a sheet.
  it.each([
    [{ incorrect: [] }, ExtraTestType.IncorrectlyAnswered, 'emptyAlert'],
    [{ incorrect: questions(7) }, ExtraTestType.IncorrectlyAnswered, 'startPractice'],
    [{ incorrect: questions(11) }, ExtraTestType.IncorrectlyAnswered, 'sheet'],
    [{ classic: true }, ExtraTestType.FinalTest, 'intro'],
    [{ classic: false }, ExtraTestType.FinalTest, 'sheet'],
    [{}, ExtraTestType.Random, 'sheet'],
  ])('with %o, %s gives %s', (fields, type, kind) => {
    expect(decideTap(type, vmOf(fields)).kind).toBe(kind);
  });

  // With only 7 questions in the list the options still ask for 10; the decision does not cut the
  // number to the list's length.
  it('starts ten questions or fewer at once and offers the list size above 50 in the sheet', () => {
    expect(
      decideTap(ExtraTestType.IncorrectlyAnswered, vmOf({ incorrect: questions(7) })),
    ).toMatchObject({
      options: { questionsCount: 10, categories: [] },
    });
    expect(
      decideTap(ExtraTestType.IncorrectlyAnswered, vmOf({ incorrect: questions(120) })),
    ).toMatchObject({
      maxQuestionsCount: 120,
    });
  });
});
