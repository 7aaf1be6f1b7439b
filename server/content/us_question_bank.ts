/*
 * Builds a bank of multiple-choice questions by arithmetic instead of writing each one out. Each
 * topic maps a short list of speeds, distances or other values to questions, computing the right
 * answer, some plausible wrong ones and an explanation from the same value. The answers pass
 * through one shared helper that removes duplicates and moves the correct option around by index,
 * so the result is the same on every load with no randomness. The topics are then joined into one
 * pool, which is cut by count into the lessons of a single exported module. Everything runs once
 * while the module loads, so the arrow-function helpers must stay above the constants that call
 * them.
 */
import type { LessonSrc, ModuleSrc, QuestionSrc } from './builder';

/** Feet travelled per second at one mile an hour. */
const FEET_PER_SECOND_PER_MPH = 5280 / 3600;

/** The options with the correct one placed at `at` (rotated through the list), distinct texts. */
function options(
  correct: string,
  wrong: readonly string[],
  at: number,
): { a: string[]; ok: number } {
  // Drops a wrong text that equals the correct one and keeps only the first of any repeats, so no
  // option can appear twice or be right under a wrong index. The comparison is on the finished
  // text, after rounding, which is what the learner would see. At most three wrong texts survive,
  // giving four options at most; fewer survivors simply give a shorter list.
  const others = wrong.filter((w, i) => w !== correct && wrong.indexOf(w) === i).slice(0, 3);
  // Copied so that the splice below works on an array of its own, separate from the filtered list
  // whose length sets the range of positions.
  const a = [...others];
  // The correct option can go before, between or after the others, hence the plus one. With three
  // wrong texts, `at` values 0, 1, 2, 3, 4 give positions 0, 1, 2, 3, 0. The length is taken after
  // the filter, so the index stays inside the list even when duplicates were dropped. `at` must be
  // a whole number of zero or more.
  const ok = at % (others.length + 1);
  a.splice(ok, 0, correct);
  return { a, ok };
}

/**
 * Used for the right and the wrong distances alike, so the correct option cannot be told apart by
 * its format or precision. It is a constant, not a hoisted function, and must be defined before
 * the first `distanceQuestions` call below.
 */
const feet = (n: number) => `About ${Math.round(n)} feet`;

/**
 * Makes ten questions about the distance covered in a fixed time, one for each speed in the list.
 * The callers supply only the wording: `ask` receives the speed, `why` the speed and the distance
 * already rounded to whole feet.
 */
function distanceQuestions(
  seconds: number,
  ask: (mph: number) => string,
  why: (mph: number, ft: number) => string,
): QuestionSrc[] {
  return [20, 25, 30, 35, 40, 45, 50, 55, 60, 65].map((mph, i) => {
    // Kept unrounded here so that halving and doubling start from the exact value. At 30 mph for 2
    // seconds this is 30 × 5280 / 3600 × 2 = 88 feet.
    const ft = mph * FEET_PER_SECOND_PER_MPH * seconds;
    // The wrong options are half the distance, double the distance, and the speed figure misread
    // as feet. At 30 mph for 2 seconds the correct 88 stands against 44, 176 and 30. With 2, 1.5
    // and 3 seconds these never round to the same text at the listed speeds, so four options
    // remain; a new duration should be checked for that.
    const { a, ok } = options(feet(ft), [feet(ft / 2), feet(ft * 2), feet(mph)], i);
    // Rounds the same way as `feet`, so the explanation quotes exactly the number in the correct
    // option.
    return { q: ask(mph), a, ok, why: why(mph, Math.round(ft)) };
  });
}

/**
 * Turns a yes-or-no result into two options: the text that applies becomes the correct one and the
 * other the only wrong one. With two options the position is `at % 2`, so it depends on the index
 * and not on whether the answer is yes or no.
 */
const yesNo = (yes: boolean, yesText: string, noText: string, at: number) =>
  options(yes ? yesText : noText, [yes ? noText : yesText], at);

/**
 * The explanation rounds the feet per second and the total separately, so the two need not double
 * exactly. At 55 mph it gives about 81 feet a second (80.67) and about 161 feet in two seconds
 * (161.33).
 */
const twoSecond = distanceQuestions(
  2,
  (mph) => `At ${mph} mph, about how far does a car travel in two seconds?`,
  (mph, ft) =>
    `At ${mph} mph a car covers about ${Math.round(mph * FEET_PER_SECOND_PER_MPH)} feet a second, so about ${ft} feet in two seconds.`,
);

/**
 * Covers only the distance before braking starts, not the full stopping distance. At 40 mph it is
 * 58.67 × 1.5 = 88 feet, with 44, 176 and 40 as the wrong options.
 */
const reaction = distanceQuestions(
  1.5,
  (mph) =>
    `A driver needs 1.5 seconds to react. About how far does the car travel at ${mph} mph before the brakes are applied?`,
  (mph, ft) =>
    `In 1.5 seconds at ${mph} mph the car goes about ${ft} feet before braking even starts.`,
);

/**
 * At 60 mph a car covers 88 feet a second, so the gap is 264 feet, offered beside 132, 528 and 60.
 */
const threeSecond = distanceQuestions(
  3,
  (mph) => `About how many feet is a three-second following gap at ${mph} mph?`,
  (mph, ft) =>
    `Three seconds at ${mph} mph are about ${ft} feet of road between you and the car ahead.`,
);

/**
 * The values lie on both sides of the limit and include the limit itself, so each of the three
 * answers is correct at least once. `toFixed(2)` shows 0.1 as 0.10, in line with the other values.
 */
const bac = [0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.1, 0.12, 0.15].map(
  (value, i): QuestionSrc => {
    // Exact equality works because 0.08 is written as the same literal in the list. A value
    // computed by arithmetic could differ in its last bits and land above or below instead.
    const answer =
      value > 0.08 ? 'Above the limit' : value === 0.08 ? 'At the limit' : 'Below the limit';
    // All three texts are passed as wrong answers, and `options` removes the one that is correct.
    // Three options remain, so the position is `i % 3`: for 0.08, at index 5, the correct text
    // comes last, at position 2.
    const { a, ok } = options(answer, ['Above the limit', 'At the limit', 'Below the limit'], i);
    return {
      q: `How does a blood alcohol concentration of ${value.toFixed(2)}% compare with the 0.08% limit for drivers aged 21 and over?`,
      a,
      ok,
      why: 'The per-se limit for adult drivers is 0.08%. Alcohol slows reactions well below it, and drivers under 21 may have no detectable alcohol at all.',
    };
  },
);

/**
 * The minimum itself passes, so only 1/32 gets the "no" answer and 2/32 already gets "yes". The
 * spread supplies both `a` and `ok`, which must come from the same `yesNo` call to match.
 */
const tread = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n, i): QuestionSrc => ({
  q: `A tire has ${n}/32 inch of tread left. Does it meet the usual 2/32-inch minimum?`,
  ...yesNo(n >= 2, 'Yes, it meets the minimum', 'No, the tire must be replaced', i),
  why: 'Tread shallower than 2/32 inch no longer clears water from under the tire; replace the tire before it wears that far.',
}));

/**
 * Each place yields three distances: one 5 feet inside its limit, which is answered no, and two
 * outside it, answered yes. For the hydrant with a limit of 15 they are 10, 25 and 30 feet. The
 * exact limit is never asked. A limit of 10 would ask the same question twice, since 10 + 10
 * equals 10 × 2. `as const` keeps each pair a typed tuple, so `limit` stays a number for the
 * arithmetic, and `p + i` makes the answer start at a different position from one place to the
 * next.
 */
const parking: QuestionSrc[] = (
  [
    ['a fire hydrant', 15],
    ['a crosswalk at an intersection', 20],
    ['a stop sign', 30],
    ['the nearest rail of a railroad crossing', 50],
  ] as const
).flatMap(([place, limit], p) =>
  [limit - 5, limit + 10, limit * 2].map((distance, i): QuestionSrc => ({
    q: `May you park ${distance} feet from ${place}?`,
    ...yesNo(
      distance > limit,
      'Yes, that is far enough',
      `No, you must stay more than ${limit} feet away`,
      p + i,
    ),
    why: `Parking is not allowed within ${limit} feet of ${place}.`,
  })),
);

/**
 * Ten speeds converted with 1.609 kilometres to the mile, while the explanation mentions the
 * rounder 1.6 as a rule of thumb.
 */
const mphToKmh = [25, 30, 35, 40, 45, 50, 55, 60, 65, 70].map((mph, i): QuestionSrc => {
  const kmh = (v: number) => `About ${Math.round(v)} km/h`;
  // The wrong options are the unconverted number and two wrong factors. For 50 mph the correct 80
  // km/h, from 80.45, stands against 50, 125 and 60.
  const { a, ok } = options(kmh(mph * 1.609), [kmh(mph), kmh(mph * 2.5), kmh(mph * 1.2)], i);
  return {
    q: `A speed limit sign shows ${mph} mph. About how fast is that in kilometres per hour?`,
    a,
    ok,
    why: `One mile is about 1.6 kilometres, so ${mph} mph is about ${Math.round(mph * 1.609)} km/h.`,
  };
});

/**
 * The reverse of the distance questions: the distance is fixed at 100 feet and the time is asked,
 * so a higher speed gives a smaller answer.
 */
const secondsFor100Feet = [15, 20, 25, 30, 35, 40, 45, 50, 55, 60].map((mph, i): QuestionSrc => {
  const seconds = 100 / (mph * FEET_PER_SECOND_PER_MPH);
  // One decimal is needed because the times are short. At 60 mph the answer 1.1 and its half 0.6
  // would both become 1 in whole seconds, and `options` would drop one of them.
  const text = (s: number) => `About ${s.toFixed(1)} seconds`;
  // At 30 mph the car covers 44 feet a second, so the answer is 2.3 seconds, against 4.5, 1.1 and
  // 5.3. Doubling and adding 3 meet when the time is 3 seconds, near 23 mph; a speed added there
  // would lose an option.
  const { a, ok } = options(
    text(seconds),
    [text(seconds * 2), text(seconds / 2), text(seconds + 3)],
    i,
  );
  return {
    q: `About how long does it take to cover 100 feet at ${mph} mph?`,
    a,
    ok,
    why: `At ${mph} mph a car moves about ${Math.round(mph * FEET_PER_SECOND_PER_MPH)} feet a second.`,
  };
});

/**
 * Two rules with different limits: 500 feet for oncoming cars and 300 feet when following. Both
 * limits count as "yes", though neither exact distance is in the lists. The second group uses `i +
 * 1`, so the position of the right answer goes on alternating where the first group of five ends.
 */
const headlights: QuestionSrc[] = [
  ...[200, 400, 600, 800, 1000].map((d, i): QuestionSrc => ({
    q: `At night an oncoming car is ${d} feet away. Must you dim your high beams?`,
    ...yesNo(d <= 500, 'Yes, dim them now', 'Not yet, but be ready to', i),
    why: 'Dim your high beams within 500 feet of an oncoming vehicle so you do not blind its driver.',
  })),
  ...[200, 250, 350, 400, 600].map((d, i): QuestionSrc => ({
    q: `You follow another car at night, ${d} feet behind it. Must you use low beams?`,
    ...yesNo(d <= 300, 'Yes, use low beams', 'Not yet, but be ready to', i + 1),
    why: 'Use low beams within 300 feet of a vehicle you are following.',
  })),
];

const kmToMiles = [10, 20, 30, 40, 50, 60, 80, 100, 120, 150].map((km, i): QuestionSrc => {
  const miles = (v: number) => `About ${Math.round(v)} miles`;
  // The wrong options are the unconverted number, the conversion done the wrong way round, and a
  // third of the kilometres. For 100 km the correct 62 miles stands against 100, 161 and 33.
  const { a, ok } = options(miles(km / 1.609), [miles(km), miles(km * 1.609), miles(km / 3)], i);
  return {
    q: `A road sign near the border shows ${km} km. About how many miles is that?`,
    a,
    ok,
    why: `One kilometre is about 0.62 miles, so ${km} km is about ${Math.round(km / 1.609)} miles.`,
  };
});

/**
 * Exactly 100 feet counts as early enough, so 25, 50 and 75 are answered no and 100, 150 and 200
 * yes.
 */
const signalDistance = [25, 50, 75, 100, 150, 200].map((d, i): QuestionSrc => ({
  q: `You switch on your turn signal ${d} feet before the turn. Is that early enough?`,
  ...yesNo(d >= 100, 'Yes, that is early enough', 'No, signal at least 100 feet before', i),
  why: 'Signal at least 100 feet before you turn or change lanes so others can plan for it.',
}));

/**
 * Driving at exactly 30 mph is within the limit, so the comparison is strict: 20, 25 and 30 are
 * answered no, 35 and above yes.
 */
const unpostedStreet = [20, 25, 30, 35, 40, 45].map((mph, i): QuestionSrc => ({
  q: `On a city street without speed signs the limit is 30 mph. Are you above it at ${mph} mph?`,
  ...yesNo(mph > 30, 'Yes, you are above the limit', 'No, you are within the limit', i),
  why: 'Where no sign is posted, 30 mph applies on city streets; drive slower still when conditions call for it.',
}));

/**
 * The order matters, because the lessons are consecutive slices of this list. Adding questions to
 * a topic shifts all later ones and can move them into another lesson. The pool holds 114
 * questions: ten from each topic, except twelve on parking and six each on signalling and unposted
 * streets.
 */
const pool: readonly QuestionSrc[] = [
  ...twoSecond,
  ...reaction,
  ...threeSecond,
  ...bac,
  ...tread,
  ...parking,
  ...mphToKmh,
  ...secondsFor100Feet,
  ...headlights,
  ...kmToMiles,
  ...signalDistance,
  ...unpostedStreet,
];

/**
 * The number of names also sets the number of lessons and with it their size: a sixth name would
 * cut the 114 questions into lessons of 19.
 */
const lessonNames = [
  'Distances in seconds',
  'Reaction and gaps',
  'Limits and measures',
  'Parking and lights',
  'Speeds and signals',
];

/** A bank of number questions that gives an exam enough questions to draw from. */
export const questionBankModule: ModuleSrc = {
  code: 'numbers_distances',
  name: 'Numbers and distances',
  description: 'Following gaps, stopping distances, limits and the numbers behind the rules.',
  color: '#1a7e7d',
  lessons: lessonNames.map((name, i): LessonSrc => {
    // Rounded up so that no question is left over: 114 / 5 gives 23, while rounding down to 22
    // would reach only 110. The cut goes by count, not by topic, so the three-second questions are
    // split between the first two lessons.
    const size = Math.ceil(pool.length / lessonNames.length);
    // The last slice asks for positions 92 to 115, past the end of the pool; `slice` stops at the
    // end, so that lesson holds 22 questions instead of 23. All lessons share the same picture and
    // theory and differ only in name and questions.
    return {
      name,
      top: 'scene-intersection',
      theory: [
        'Many rules of the road are numbers: seconds of gap, feet of distance, miles an hour. Knowing roughly how far a car travels each second makes them easy to remember.',
      ],
      questions: pool.slice(i * size, (i + 1) * size),
    };
  }),
};
