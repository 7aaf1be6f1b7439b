/*
 * Read-only access to course content: a handler checks the caller, resolves the subject and course
 * codes through content.get, and lets content shape the answer. The user that ctx.auth returns is
 * not used, so the content sent does not depend on who asks. Nothing is written here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';

interface CourseParams {
  subject: string;
  course: string;
}

/** Courses, lessons, modules, module tests and the final test. */
export function registerLearning(api: FastifyInstance, ctx: ServerContext): void {
  const { content } = ctx;

  api.get<{ Params: { subject: string } }>('/v3/learning/courses/:subject', async (request) => {
    await ctx.auth(request);
    return content.coursesOf(request.params.subject);
  });

  api.get<{ Params: CourseParams }>(
    '/v3/learning/courses/finaltest/:subject/:course',
    async (request) => {
      await ctx.auth(request);
      return content.finalTest(content.get(request.params.subject, request.params.course));
    },
  );

  api.get<{ Params: CourseParams }>('/v3/learning/lessons/:subject/:course', async (request) => {
    await ctx.auth(request);
    const course = content.get(request.params.subject, request.params.course);
    // The lessons and their summary come from the same course object, so the counts describe the
    // list beside them.
    return { lessons: content.lessons(course), info: content.info(course) };
  });

  api.get<{ Params: CourseParams }>('/v3/learning/categories/:subject/:course', async (request) => {
    await ctx.auth(request);
    return content.categories(content.get(request.params.subject, request.params.course));
  });

  // This path has two segments more than the module list above, so "ctest" is not taken for a
  // subject there.
  api.get<{ Params: CourseParams & { category: string } }>(
    '/v3/learning/categories/ctest/:subject/:course/:category',
    async (request) => {
      await ctx.auth(request);
      const { subject, course, category } = request.params;
      return content.categoryTest(content.get(subject, course), category);
    },
  );
}
