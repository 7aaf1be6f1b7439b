/** Module requests: the modules of a course and their module tests. */
import type { ApiHttp } from './api_http';
import type { Lesson } from './lesson_records';
import { CachePolicy, seg } from './network/request_helpers';
import type { Category, CategoryTests } from './category_records';

export * from './category_records';

export class CategoryAPI {
  constructor(private readonly http: ApiHttp) {}

  load(subject: string, course: string): Promise<Category[]> {
    const path = `/v3/learning/categories/${seg(subject)}/${seg(course)}`;
    return this.http.unwrapObjectList(this.http.get(path, CachePolicy.StoredAnswerFirst), 'category');
  }

  /** The lessons of one module test. */
  loadCategoryTest(subject: string, course: string, categoryCode: string): Promise<Lesson[]> {
    const path = `/v3/learning/categories/ctest/${seg(subject)}/${seg(course)}/${seg(categoryCode)}`;
    return this.http.unwrapObjectList(this.http.get(path, CachePolicy.StoredAnswerFirst), 'lesson');
  }

  /**
   * All module tests at once; the first failure fails the whole map. A code listed twice keeps
   * the later result.
   */
  async loadCategoryTests(
    subject: string,
    course: string,
    categoryCodes: readonly string[],
  ): Promise<CategoryTests> {
    const tests = await Promise.all(
      categoryCodes.map((code) => this.loadCategoryTest(subject, course, code)),
    );
    // fromEntries keeps any code, "__proto__" included, as a plain key
    return Object.fromEntries(categoryCodes.map((code, i) => [code, tests[i] ?? []]));
  }
}
