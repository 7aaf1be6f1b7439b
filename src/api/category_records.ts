/** The modules of a course. */
import { JsonFields, type JsonObject } from './json_fields';
import { Lesson } from './lesson_records';

/** One module of a course. */
export interface Category {
  readonly name: string | null;
  readonly description: string | null;
  /** The module's code: the key of its module test and results. */
  readonly categoryCode: string;
  readonly courseCode: string;
  /** The subject code. */
  readonly topicCode: string;
  /** The module's colour as the server writes it. */
  readonly color: string | null;
  /** The module's lessons in order. */
  readonly children: readonly Lesson[] | null;
}

export const Category = {
  fromJson: (json: unknown): Category => {
    const f = new JsonFields(json, 'Category');
    return {
      name: f.stringOrNull('name'),
      description: f.stringOrNull('description'),
      categoryCode: f.string('category_code'),
      courseCode: f.string('course_code'),
      topicCode: f.string('subject_code'),
      color: f.stringOrNull('color'),
      children: f.listOrNull('children', Lesson.fromJson),
    };
  },

  toJson: (c: Category): JsonObject => {
    return {
      name: c.name,
      description: c.description,
      category_code: c.categoryCode,
      course_code: c.courseCode,
      subject_code: c.topicCode,
      color: c.color,
      children: c.children && c.children.map(Lesson.toJson),
    };
  },

  /** Category code to name, in list order; a later module with the same code wins. */
  categoryNamesByCode: (categories: readonly Category[]): Map<string, string | null> => {
    return new Map(categories.map((c) => [c.categoryCode, c.name]));
  },
};

/** Module code to the lessons of its module test. */
export type CategoryTests = Readonly<Record<string, readonly Lesson[]>>;
