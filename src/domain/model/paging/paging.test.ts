/*
 * Checks the paging types: how a page is read from JSON and copied, how a query is changed, and
 * how search criteria are written as header text. Page cases start from one valid body and
 * override single keys, so a failure can come only from the key under test.
 */
import { JsonObject, readString } from '@common/util/json';
import { PageModel } from './page-model';
import { PageQuery } from './page-query';
import { CriteriaHeaderOperation, SearchCriteria, searchCriteriaListToJson } from './search-criteria';

const item = (json: JsonObject) => readString(json, 'name');
/**
 * `pageable` is an extra key the reader must ignore. An override of `undefined` leaves the key
 * present without a value, which stands for a missing one.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  content: [{ name: 'a' }, { name: 'b' }],
  first: true,
  last: false,
  number: 0,
  totalPages: 3,
  totalElements: 41,
  pageable: { ignored: true },
  ...overrides,
});

describe('PageModel.fromJson', () => {
  test('reads the items in order and the totals', () => {
    const page = PageModel.fromJson(body(), item);
    expect(page).toEqual(new PageModel(['a', 'b'], true, false, 0, 3, 41));
  });

  test('an empty page', () => {
    const page = PageModel.fromJson(
      { content: [], first: true, last: true, number: 0, totalPages: 0, totalElements: 0 },
      item,
    );
    expect(page.content).toEqual([]);
    // The two empty arrays are different objects, so this holds only if `equals` compares content
    // by its elements.
    expect(page.copy([]).equals(page)).toBe(true);
  });

  // Nothing is converted: "true" is no flag, "41" no number, and 0.5 no page index.
  test.each([
    ['without content', { content: undefined }],
    ['with null content', { content: null }],
    ['with an item that is not an object', { content: [{ name: 'a' }, 'b'] }],
    ['with a flag as text', { first: 'true' }],
    ['without last', { last: undefined }],
    ['with a real page number', { number: 0.5 }],
    ['with the total as text', { totalElements: '41' }],
    ['without totalPages', { totalPages: undefined }],
  ])('a body %s fails with a TypeError', (_, overrides) => {
    expect(() => PageModel.fromJson(body(overrides), item)).toThrow(TypeError);
  });

  test('a failing item reader fails the page with its own error', () => {
    // The message names the key the item reader missed, so the error reaches the caller unwrapped.
    expect(() => PageModel.fromJson(body({ content: [{ other: 1 }] }), item)).toThrow(/"name"/);
  });

  test.each([null, [], 'page'])('a body that is not an object (%p) fails with a TypeError', (json) => {
    expect(() => PageModel.fromJson(json, item)).toThrow(TypeError);
  });
});

describe('PageModel.copy', () => {
  const page = new PageModel(['a', 'b'], false, true, 2, 3, 41);

  // The total does not follow the content: four items with no total given keep 41. A total of 0
  // counts as given, so the last row gives 0 and not 41.
  test.each([
    [[1, 2, 3, 4], undefined, 41],
    [[1], undefined, 41],
    [[1, 2, 3], 44, 44],
    [[], 0, 0],
  ])('content %p with total %p keeps the paging and gives the total %p', (content, totalElements, total) => {
    const copy = page.copy(content, { totalElements });
    expect(copy).toEqual(new PageModel(content, false, true, 2, 3, total));
  });
});

describe('PageQuery', () => {
  const query = new PageQuery(2, 20, ['statusTime,desc']);

  test('copyWith keeps the page and what is not given', () => {
    expect(query.copyWith().equals(query)).toBe(true);
    expect(query.copyWith({ size: 1 })).toEqual(new PageQuery(2, 1, ['statusTime,desc']));
    expect(query.copyWith({ sort: ['start,asc'] })).toEqual(new PageQuery(2, 20, ['start,asc']));
    // A query built without a sort holds null, and `copyWith` can still set one.
    expect(new PageQuery(0, 20).copyWith({ sort: ['a,asc'] }).sort).toEqual(['a,asc']);
  });

  test('value equality and text form', () => {
    expect(query.equals(new PageQuery(2, 20, ['statusTime,desc']))).toBe(true);
    expect(query.equals(new PageQuery(2, 20, ['status,desc']))).toBe(false);
    expect(query.equals(new PageQuery(2, 20))).toBe(false);
    expect(String(new PageQuery(0, 20))).toBe('PageQuery(page: 0, size: 20, sort: null)');
  });
});

describe('SearchCriteria', () => {
  test('writes its keys in order with the value as text', () => {
    const c = new SearchCriteria('id', 7, CriteriaHeaderOperation.equals, 'defaultGroup');
    // Comparing the text, not the object, also pins the key order.
    expect(JSON.stringify(c.toJson())).toBe(
      '{"key":"id","value":"7","operation":"==","group":"defaultGroup"}',
    );
  });

  test('a list is one JSON array without white space, in list order', () => {
    // The second id is larger than 32 bits can hold and must come out with all its digits.
    const list = [
      new SearchCriteria('visibility', 'ACTIVE', CriteriaHeaderOperation.equals, 'defaultGroup'),
      new SearchCriteria('id', 12345678901, CriteriaHeaderOperation.equals, 'defaultGroup'),
    ];
    expect(searchCriteriaListToJson(list)).toBe(
      '[{"key":"visibility","value":"ACTIVE","operation":"==","group":"defaultGroup"},' +
        '{"key":"id","value":"12345678901","operation":"==","group":"defaultGroup"}]',
    );
    expect(searchCriteriaListToJson([])).toBe('[]');
  });

  test('equality compares every field', () => {
    const a = new SearchCriteria('id', 7, CriteriaHeaderOperation.equals, 'defaultGroup');
    expect(a.equals(new SearchCriteria('id', 7, CriteriaHeaderOperation.equals, 'defaultGroup'))).toBe(true);
    // 7 and "7" are written as the same JSON, yet the criteria differ, because `equals` compares
    // the value before it becomes text.
    expect(a.equals(new SearchCriteria('id', '7', CriteriaHeaderOperation.equals, 'defaultGroup'))).toBe(
      false,
    );
  });
});
