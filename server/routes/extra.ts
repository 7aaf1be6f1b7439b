/*
 * Serves practice material and keeps a user's results and question lists. A request passes
 * ctx.auth first, then the course or block lookup in content and the checks of path and body, and
 * users is read or written only after these pass. Stored lists and fixtures hold question ids,
 * which content.questionsByIds turns into the questions sent. The course content is shared between
 * requests and is only read here, while results and lists are kept under the signed-in user's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app';
import type { CourseContent } from '../content_index';
import { badRequest } from '../errors';
import type { CourseOf, User } from '../store';
import {
  bodyObject,
  integer,
  integerList,
  number,
  optionalText,
  pathCount,
  textList,
  type JsonObject,
} from '../validate';

interface CourseParams {
  subject: string;
  course: string;
}
type CountParams = CourseParams & { count: string };

const KINDS = ['all', 'roadsigns'] as const;

/**
 * Narrows the free text of the path to one of the KINDS literals. Because find returns the
 * matching element, the result has the union type without a cast.
 */
function kindOf(value: string): (typeof KINDS)[number] {
  const kind = KINDS.find((k) => k === value);
  if (!kind) throw badRequest('The block kind must be "all" or "roadsigns"');
  return kind;
}

/**
 * Fisher-Yates shuffle on a copy, so the caller's array keeps its order. Going down from the last
 * index, each item swaps with one at or below it: with four items, i = 3 draws j from 0 to 3, then
 * i = 2 from 0 to 2.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** Question ids of a body, each a question of the course. */
function questionIds(body: JsonObject, course: CourseContent): number[] {
  // One unknown id refuses the whole list, so nothing is stored in part. Duplicates are no error:
  // [7, 9, 7] comes back as [7, 9], since a Set keeps the order of first insertion.
  const ids = integerList(body, 'questions');
  const unknown = ids.filter((id) => !course.questions.has(id));
  if (unknown.length > 0) throw badRequest(`Unknown question ids: ${unknown.join(', ')}`);
  return [...new Set(ids)];
}

/** Practice blocks, question sets, and the saved and wrongly answered question lists. */
export function registerExtra(api: FastifyInstance, ctx: ServerContext): void {
  const { content, users } = ctx;

  /** The signed-in user and the course of the path. */
  const userAndCourse = async (request: FastifyRequest<{ Params: CourseParams }>) => {
    const user = await ctx.auth(request);
    return { user, course: content.get(request.params.subject, request.params.course) };
  };

  /** Where the user's records of the course are kept. */
  const recordsOf = (user: User, course: CourseContent): CourseOf => ({
    userId: user.id,
    subject: course.course.subject_code,
    course: course.course.course_code,
  });

  // A result names its block but not the block's kind, so the kind is first resolved to block ids
  // and the results are looked up by those.
  const resultsOf = (user: User, course: CourseContent, kind: string) =>
    users.practiceResults(
      user.id,
      course.fixture.practice_blocks.filter((b) => b.kind === kind).map((b) => b.id),
    );

  api.get<{ Params: CourseParams & { kind: string } }>(
    '/v3/extra/practice/blocks/:subject/:course/:kind',
    async (request) => {
      const { course } = await userAndCourse(request);
      const kind = kindOf(request.params.kind);
      return course.fixture.practice_blocks
        .filter((b) => b.kind === kind)
        .map(({ id, questions, created_at }) => ({ id, questions, created_at }));
    },
  );

  api.get<{ Params: { id: string } }>('/v3/extra/practice/blocks/:id', async (request) => {
    await ctx.auth(request);
    // Block ids are looked up across courses, so the path names no course; the lookup also hands
    // back the owning course, which is needed to resolve the question ids.
    const { block, course } = content.block(pathCount(request.params.id, 'The block id', Infinity));
    return content.questionsByIds(course, block.questions);
  });

  api.get<{ Params: CourseParams & { kind: string } }>(
    '/v3/extra/practice/results/:subject/:course/:kind',
    async (request) => {
      const { user, course } = await userAndCourse(request);
      return resultsOf(user, course, kindOf(request.params.kind));
    },
  );

  api.post<{ Params: { id: string } }>('/v3/extra/practice/results/:id', async (request) => {
    const user = await ctx.auth(request);
    // The block is looked up before the body is read, so an unknown id fails before a score can be
    // stored under it.
    const { block } = content.block(pathCount(request.params.id, 'The block id', Infinity));
    const body = bodyObject(request.body);
    const score = number(body, 'score', 0, 1);
    const details = optionalText(body, 'details');
    // The score is kept as text with two decimals: 0.6 becomes "0.60".
    return users.savePracticeResult(user.id, block.id, score.toFixed(2), details);
  });

  api.get<{ Params: CountParams }>('/v3/extra/hardest/:subject/:course/:count', async (request) => {
    const { course } = await userAndCourse(request);
    const count = pathCount(request.params.count, 'The count');
    return content.questionsByIds(course, course.fixture.hardest_questions).slice(0, count);
  });

  api.get<{ Params: CountParams }>('/v3/extra/random/:subject/:course/:count', async (request) => {
    const { course } = await userAndCourse(request);
    const count = pathCount(request.params.count, 'The count');
    // Shuffling the whole pool before cutting gives distinct questions, and a count above the pool
    // size returns the pool once, in random order.
    return shuffled([...course.questions.values()]).slice(0, count);
  });

  api.get<{ Params: CountParams }>(
    '/v3/extra/roadsigns/:subject/:course/:count',
    async (request) => {
      const { course } = await userAndCourse(request);
      const count = pathCount(request.params.count, 'The count');
      return content.questionsByIds(course, course.fixture.road_sign_questions).slice(0, count);
    },
  );

  api.get<{ Params: CountParams }>(
    '/v3/extra/incorrect/:subject/:course/:count',
    async (request) => {
      const { user, course } = await userAndCourse(request);
      const count = pathCount(request.params.count, 'The count');
      const ids = users.questionList(recordsOf(user, course), 'incorrect');
      // Cuts from the front of the stored list, so the order in which the client saved the ids
      // decides which questions are served.
      return content.questionsByIds(course, ids).slice(0, count);
    },
  );

  api.post<{ Params: CourseParams }>('/v3/extra/module/:subject/:course', async (request) => {
    const { course } = await userAndCourse(request);
    const body = bodyObject(request.body);
    const count = integer(body, 'count', 1, 500);
    const modules = textList(body, 'modules');
    // The named modules form the pool, and count is an upper bound: 150 asked from a pool of 37
    // gives 37.
    return shuffled(content.questionsOfModules(course, modules)).slice(0, count);
  });

  // Both lists share the same two handlers. The const loop variable gives each closure its own
  // list name, so a request to one path can't touch the other list.
  for (const list of ['incorrect', 'favorite'] as const) {
    const path = `/v3/extra/manage/${list}/:subject/:course`;
    api.get<{ Params: CourseParams }>(path, async (request) => {
      const { user, course } = await userAndCourse(request);
      return users.questionList(recordsOf(user, course), list);
    });
    api.post<{ Params: CourseParams }>(path, async (request) => {
      const { user, course } = await userAndCourse(request);
      // The ids are checked before the old list is replaced, so a refused body leaves it as it
      // was. The answer is the list without duplicates, which can be shorter than the one sent.
      const ids = questionIds(bodyObject(request.body), course);
      users.setQuestionList(recordsOf(user, course), list, ids);
      return ids;
    });
  }
}
