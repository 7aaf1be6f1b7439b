/*
 * Checks how course modules pass between JSON and records, and how the module requests build their
 * paths and results. The reader tests call Category directly on plain objects. The request tests
 * run CategoryAPI over a fake ApiHttp, with the mocked getWithHeaders supplying the reply, so they
 * cover the path, the cache policy, the unwrapping and the reading together. That mock is shared
 * by the request tests, so they set its reply before they call the API.
 */
import { Category, CategoryAPI } from './category';
import { CachePolicy } from './network/request_helpers';
import { answer, unwrapObjectList } from './test_fixtures/rec1_fake_unwrap';
import { fakeApiHttp, getWithHeaders } from './test_fixtures/rec1_fake_requests';

beforeEach(() => {
  // Wipes the recorded calls, so that call assertions see just the current test's requests.
  // Replies set with mockReturnValue survive this, which is why the request tests set their own.
  vi.clearAllMocks();
});

/**
 * The three keys that Category.fromJson demands as text; the other four may be absent.
 */
const required = { category_code: 'signs', course_code: 'ny', subject_code: 'subject' };
const module = {
  name: 'Road signs',
  description: 'Shapes and colours',
  ...required,
  color: '#ff8800',
  children: [{ lesson_id: 1, name: 'Warning signs', pages: [] }],
};

describe('Category reader and writer', () => {
  it('reads a module with its lessons and writes the keys in order', () => {
    const read = Category.fromJson(module);
    expect(read.children?.[0]?.lessonId).toBe(1);
    expect(Object.keys(Category.toJson(read))).toEqual([
      'name',
      'description',
      'category_code',
      'course_code',
      'subject_code',
      'color',
      'children',
    ]);
  });

  // Absent keys must come out as null. An undefined field would fail here, because toEqual does
  // not treat null and undefined as equal.
  it('reads the optional keys absent as none', () => {
    expect(Category.fromJson(required)).toEqual({
      name: null,
      description: null,
      categoryCode: 'signs',
      courseCode: 'ny',
      topicCode: 'subject',
      color: null,
      children: null,
    });
  });

  // The rows spoil one key of an otherwise valid module, so the error must come from that key. The
  // last pattern also expects the position of the bad child, which a maintainer needs to find it
  // in a long list.
  it.each([
    ['without category code', { ...module, category_code: undefined }, /category_code/],
    ['without subject code', { ...module, subject_code: null }, /subject_code/],
    ['with a numeric colour', { ...module, color: 0xff8800 }, /"color" must be a text/],
    ['with children as an object', { ...module, children: {} }, /children/],
    ['with a child that is not an object', { ...module, children: [1] }, /children\[0\]/],
  ])('fails %s', (_name, json, message) => {
    expect(() => Category.fromJson(json)).toThrow(message);
  });

  // A Map keeps a key's first position but its last value: "signs" is set to "old", then "rules"
  // is added, then "signs" becomes "new", so "signs" still comes first.
  it('maps codes to names, a later module winning', () => {
    const modules = [
      Category.fromJson({ ...required, name: 'old' }),
      Category.fromJson({ ...required, category_code: 'rules', name: 'Rules' }),
      Category.fromJson({ ...required, name: 'new' }),
    ];
    expect([...Category.categoryNamesByCode(modules)]).toEqual([
      ['signs', 'new'],
      ['rules', 'Rules'],
    ]);
  });
});

describe('CategoryAPI', () => {
  it('loads the modules with stored answer first', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([module]));
    const modules = await new CategoryAPI(fakeApiHttp).load('subject', 'ny');
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/learning/categories/subject/ny',
      CachePolicy.StoredAnswerFirst,
    );
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'category');
    expect(modules[0]?.name).toBe('Road signs');
  });

  // The first module is valid and the second has a number as its code; the load rejects instead of
  // returning the one good module.
  it('fails the whole list when one module lacks its code', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([module, { ...required, category_code: 1 }]));
    await expect(new CategoryAPI(fakeApiHttp).load('subject', 'ny')).rejects.toThrow(
      /category_code/,
    );
  });

  it('starts every module test at once and maps each code to its lessons', async () => {
    // Holds the replies back, so the test decides when and in which order the requests finish.
    const pending: ((value: unknown) => void)[] = [];
    vi.mocked(getWithHeaders).mockImplementation(
      (path) =>
        new Promise((resolve) => {
          // The lesson id depends on the requested path, which later shows whether a reply landed
          // under the right code.
          const lessonId = path.endsWith('signs') ? 1 : 2;
          pending.push(() =>
            resolve({ status: 200, headers: {}, data: [{ lesson_id: lessonId }] }),
          );
        }),
    );
    const map = new CategoryAPI(fakeApiHttp).loadCategoryTests('subject', 'ny', ['signs', 'a/b']);
    // No reply has been released yet, so seeing both calls here proves that the second request
    // does not wait for the first.
    await Promise.resolve();
    expect(vi.mocked(getWithHeaders).mock.calls).toEqual([
      ['/v3/learning/categories/ctest/subject/ny/signs', CachePolicy.StoredAnswerFirst],
      ['/v3/learning/categories/ctest/subject/ny/a%2Fb', CachePolicy.StoredAnswerFirst],
    ]);
    // Answers the second request first. Results are matched to codes by position in the list and
    // not by arrival, so "signs" must still get lesson 1. The argument merely satisfies the type;
    // the stored callbacks ignore it.
    pending.reverse().forEach((finish) => finish(undefined));
    const tests = await map;
    // The slash is encoded in the path as "a%2Fb", but the key of the result stays the code as the
    // caller gave it.
    expect(Object.keys(tests)).toEqual(['signs', 'a/b']);
    expect(tests['signs']?.[0]?.lessonId).toBe(1);
    expect(tests['a/b']?.[0]?.lessonId).toBe(2);
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'lesson');
  });

  it('keeps any code as a plain key, and fails whole when one test fails', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer([]));
    const tests = await new CategoryAPI(fakeApiHttp).loadCategoryTests('subject', 'ny', [
      '__proto__',
    ]);
    // Plain assignment to "__proto__" would set the object's prototype and leave no own key, so
    // this list would be empty.
    expect(Object.keys(tests)).toEqual(['__proto__']);

    // The one-time replies are used in call order: "signs" gets an empty list and "rules" the
    // failure, which rejects the whole map.
    vi.mocked(getWithHeaders)
      .mockReturnValueOnce(answer([]))
      .mockReturnValueOnce(Promise.reject(new Error('404')));
    await expect(
      new CategoryAPI(fakeApiHttp).loadCategoryTests('subject', 'ny', ['signs', 'rules']),
    ).rejects.toThrow('404');
  });
});
