// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from './envelope.js'
import { FakeDb, joinAlias, type DataModule, type Row } from './db.js'
import { ALL_ROWS, queryList, queryRows } from './query.js'
import { defineEnum } from './validate.js'

/**
 * Rows and filters write a member with the enum's name in front, as "ItemStatus.draft"; the bare
 * "released" is one of the refusals below.
 */
const Status = defineEnum('ItemStatus', ['draft', 'released', 'closed'])

/**
 * The values are picked to tell rules apart, so a changed row shifts expected ids in many cases.
 * Id "10" sorts before "2" as text but after it as a number, the creation times do not follow the
 * ids, and the codes mix upper and lower case. Row 3 has a null qty and an empty tags array, row
 * 10 a null code, tags and group.
 */
const items: Row[] = [
  { id: '1', name: '张三', code: 'A-01', qty: 5, active: true, status: 'ItemStatus.draft', tags: ['x', 'y'], snap: { ex: { cat: 'c1' } }, createTime: '2026-01-01T00:00:00Z', fkGroupId: 'g1' },
  { id: '2', name: '李四', code: 'a-02', qty: 10, active: false, status: 'ItemStatus.released', tags: ['y'], snap: { ex: { cat: 'c2' } }, createTime: '2026-01-03T00:00:00Z', fkGroupId: 'g2' },
  { id: '3', name: '王五', code: 'B-01', qty: null, active: true, status: 'ItemStatus.closed', tags: [], snap: null, createTime: '2026-01-02T00:00:00Z', fkGroupId: 'g1' },
  { id: '10', name: '阿明', code: null, qty: 7, active: true, status: 'ItemStatus.released', tags: null, snap: { ex: { cat: 'c1' } }, createTime: '2026-01-04T00:00:00Z', fkGroupId: null },
]

/**
 * The ref on `fkGroupId` yields the names used below: `Table` derives the alias "fkg" (fk + the
 * initial of "Group"), the key "fkGroupRef" and the flag "followFkGroupId".
 */
const testModule: DataModule = {
  tables: {
    groups: { columns: { id: 'text', name: 'text', enabled: 'bool' } },
    items: {
      columns: {
        id: 'text', name: 'text', code: 'text', qty: 'number', active: 'bool', status: Status,
        tags: 'array', snap: 'json', createTime: 'datetime', fkGroupId: 'text',
      },
      hidden: ['secret'],
      refs: { fkGroupId: 'groups' },
      attach: { attachTagCount: (row) => ({ tagCount: Array.isArray(row.tags) ? row.tags.length : 0 }) },
    },
  },
  // Each stored item gets a `secret`, so the tests that expect it to be refused or left out have a
  // real value to miss.
  seed: () => ({
    groups: [
      { id: 'g1', name: '一组', enabled: true },
      { id: 'g2', name: '二组', enabled: false },
    ],
    items: items.map((r) => ({ ...r, secret: 's' })),
  }),
}

/**
 * The constructor lays the seed. All tests share this database with no reset between them, so a
 * test that wrote to it would change what later ones find.
 */
const db = new FakeDb([testModule])
const table = db.table('items')

/**
 * Takes pairs as well as an object, because an object cannot hold a repeated key such as two
 * "sort" or two "page" parameters.
 */
const q = (pairs: [string, string][] | Record<string, string>) =>
  new URLSearchParams(Array.isArray(pairs) ? pairs : Object.entries(pairs))
const ids = (query: URLSearchParams) => queryRows(table, query).map((r) => r.id)

describe('filters', () => {
  // A null qty counts as different under "ne" (row 3 is found) but fails "lt". In "qor" the ";"
  // binds tighter than the ",": "active=true;qty>=6, or id=2" finds row 10 by the first
  // alternative and row 2 by the second. In the last case no name holds a comma, so row 3 is found
  // by its code alone.
  it.each<[string, [string, string][], string[]]>([
    ['eq text', [['q-t.code-eq', 'A-01']], ['1']],
    ['eq bool', [['q-t.active-eq', 'false']], ['2']],
    ['eq number', [['q-t.qty-eq', '10']], ['2']],
    ['eq enum', [['q-t.status-eq', 'ItemStatus.released']], ['2', '10']],
    ['ne counts empty as different', [['q-t.qty-ne', '5']], ['2', '3', '10']],
    ['in', [['q-t.id-in', '1,3,99']], ['1', '3']],
    ['in with an empty list matches nothing', [['q-t.id-in', '']], []],
    ['notIn', [['q-t.status-notIn', 'ItemStatus.draft,ItemStatus.closed']], ['2', '10']],
    ['like is case-sensitive', [['q-t.code-like', 'A-']], ['1']],
    ['ilike ignores case', [['q-t.code-ilike', 'a-']], ['1', '2']],
    ['gt on numeric-text ids', [['q-t.id-gt', '2']], ['3', '10']],
    ['ge number', [['q-t.qty-ge', '7']], ['2', '10']],
    ['le datetime', [['q-t.createTime-le', '2026-01-02T00:00:00Z']], ['1', '3']],
    ['lt number skips empty', [['q-t.qty-lt', '8']], ['1', '10']],
    ['is null', [['q-t.code-is', 'null']], ['10']],
    ['isNot null', [['q-t.code-isNot', 'null']], ['1', '2', '3']],
    ['is empty (null or empty array)', [['q-t.tags-is', 'empty']], ['3', '10']],
    ['arrayIs ignores order', [['q-t.tags-arrayIs', 'y,x']], ['1']],
    ['arrayIs empty', [['q-t.tags-arrayIs', 'empty']], ['3', '10']],
    ['arrayOverlap', [['q-t.tags-arrayOverlap', 'x,z']], ['1']],
    ['arrayContains needs every value', [['q-t.tags-arrayContains', 'y']], ['1', '2']],
    ['jq path cast to text', [['jq-t.snap_ex_cat-eqCast-text', 'c1']], ['1', '10']],
    ['join alias of a foreign key', [['q-fkg.enabled-eq', 'true']], ['1', '3']],
    ['several filters all hold', [['q-t.active-eq', 'true'], ['q-t.qty-ge', '6']], ['10']],
    ['qor: "," separates alternatives', [['qor', 'q-t.name-ilike=张,q-t.code-ilike=b-']], ['1', '3']],
    ['qor: ";" joins conditions', [['qor', 'q-t.active-eq=true;q-t.qty-ge=6,q-t.id-eq=2']], ['2', '10']],
    ['qor: condition value "null"', [['qor', 'q-t.fkGroupId-eq=g2,q-t.fkGroupId-is=null']], ['2', '10']],
    ['qor: repeated groups all hold', [['qor', 'q-t.id-eq=1,q-t.id-eq=2'], ['qor', 'q-t.active-eq=true']], ['1']],
    ['qor: empty value is no condition', [['qor', '']], ['1', '2', '3', '10']],
    // "张,三" and "A!" as the app escapes typed texts: the escaped "," belongs to the text
    ['qor: escaped texts keep their "," and "!"', [['qor', 'q-t.name-ilike=张!!,三,q-t.code-ilike=b-']], ['3']],
  ])('%s', (_name, pairs, expected) => {
    // Compares order too: with no sort given, rows are expected in seed order, whichever
    // alternative matched them.
    expect(ids(q(pairs))).toEqual(expected)
  })
})

describe('sort', () => {
  // By pinyin the names run a, li, wang, zhang, hence 10, 2, 3, 1. By code unit "B-01" comes
  // before "a-02", as capitals precede small letters. Null goes last when ascending and first when
  // descending, so row 3 leads the descending qty. In the joined sort row 10 has no group and
  // comes last, while rows 1 and 3 share one and are settled by id.
  it.each<[string, string[], string[]]>([
    ['Chinese by pinyin with !GB18030', ['t.name!GB18030,asc'], ['10', '2', '3', '1']],
    ['plain text by code unit, empty last when ascending', ['t.code,asc'], ['1', '3', '2', '10']],
    ['empty first when descending', ['t.qty,desc'], ['3', '2', '10', '1']],
    ['numeric-text ids as numbers', ['t.id,desc'], ['10', '3', '2', '1']],
    ['alias may be left out', ['createTime,asc'], ['1', '3', '2', '10']],
    ['several keys in order', ['t.active,desc', 't.qty,asc'], ['1', '10', '3', '2']],
    ['by a joined column', ['fkg.name!GB18030,asc', 't.id,asc'], ['2', '1', '3', '10']],
  ])('%s', (_name, sorts, expected) => {
    // Each entry becomes a "sort" parameter of its own; the earlier one takes precedence.
    expect(ids(q(sorts.map((s) => ['sort', s] as [string, string])))).toEqual(expected)
  })
})

describe('paging', () => {
  // Four rows at size 3 make two pages, the second with one row. A page past the end is no error:
  // it is empty and still reports the full count. With no match `pageCount` is 0, not 1.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof queryList>>, string[]]>([
    ['default first page', {}, { pageNumber: 1, pageSize: 20, totalCount: 4, pageCount: 1, prev: false, next: false }, ['1', '2', '3', '10']],
    ['middle page', { page: '2', size: '1' }, { pageCount: 4, prev: true, next: true }, ['2']],
    ['last partial page', { page: '2', size: '3' }, { pageCount: 2, prev: true, next: false }, ['10']],
    ['past the end', { page: '9', size: '3' }, { totalCount: 4, next: false }, []],
    ['all rows', { size: String(ALL_ROWS) }, { pageSize: ALL_ROWS, pageCount: 1 }, ['1', '2', '3', '10']],
    ['no match', { 'q-t.id-eq': 'none' }, { totalCount: 0, pageCount: 0, next: false }, []],
  ])('%s', (_name, query, meta, expected) => {
    const page = queryList(table, q(query))
    expect(page).toMatchObject(meta)
    expect(page.records.map((r) => r.id)).toEqual(expected)
  })

  it('answers the seven keys of a page and never the hidden columns', () => {
    const page = queryList(table, q({ size: '1' }))
    // Comparing the key list checks the order of the keys as well as their names.
    expect(Object.keys(page)).toEqual(['pageCount', 'pageNumber', 'pageSize', 'totalCount', 'prev', 'next', 'records'])
    expect(page.records[0]).not.toHaveProperty('secret')
  })
})

describe('embedding and select', () => {
  // Row 10 has a null group, so it is expected without a "fkGroupRef". A ref that "select" does
  // not name is dropped even with its flag on, whereas the attached `tagCount` stays although only
  // "t.id" is selected. A follow or attach flag the table does not have is ignored, unlike other
  // unknown parameters, which are refused.
  it.each<[string, Record<string, string>, Row[]]>([
    ['follow embeds the referenced row', { followFkGroupId: 'true', select: 't.id,fkg.name', 'q-t.id-in': '1,10' }, [
      { id: '1', fkGroupRef: { name: '一组' } },
      { id: '10' },
    ]],
    ['follow false embeds nothing', { followFkGroupId: 'false', select: 't.id', 'q-t.id-eq': '1' }, [{ id: '1' }]],
    ['select drops refs it does not name', { followFkGroupId: 'true', select: 't.id,t.qty', 'q-t.id-eq': '2' }, [{ id: '2', qty: 10 }]],
    ['select of joined columns only', { followFkGroupId: 'true', select: 'fkg.id,fkg.enabled', 'q-t.id-eq': '2' }, [
      { fkGroupRef: { id: 'g2', enabled: false } },
    ]],
    ['attach flag of the table', { attachTagCount: 'true', select: 't.id', 'q-t.id-in': '1,3' }, [
      { id: '1', tagCount: 2 },
      { id: '3', tagCount: 0 },
    ]],
    ['flags of other tables are ignored', { followFkUserId: 'true', attachMfgOrderRef: 'true', select: 't.id', 'q-t.id-eq': '3' }, [{ id: '3' }]],
  ])('%s', (_name, query, expected) => {
    expect(queryRows(table, q(query))).toEqual(expected)
  })

  it('lets the endpoint add computed fields and read its own params', () => {
    // `params` names the parameters the endpoint reads itself; a name that nobody declares is
    // refused, as "currentFactoryOnly" is below.
    const rows = queryRows(table, q({ withFlag: 'true', select: 't.id', 'q-t.id-eq': '1' }), {
      params: ['withFlag'],
      // `answer` has been cut down to the selected id, so the code must come from `stored`: "A-01"
      // gives "a-01".
      map: (answer, stored) => ({ ...answer, lowerCode: String(stored.code).toLowerCase() }),
    })
    expect(rows).toEqual([{ id: '1', lowerCode: 'a-01' }])
  })
})

describe('refusals', () => {
  // Bad input must be refused rather than skipped, since a dropped filter would quietly return too
  // many rows. A hidden field is refused just like an unknown one. "page" may not be repeated,
  // though "sort" and "qor" may.
  it.each<[string, [string, string][]]>([
    ['unknown operator', [['q-t.name-contains', 'x']]],
    ['unknown field', [['q-t.nope-eq', 'x']]],
    ['hidden field', [['q-t.secret-eq', 's']]],
    ['unknown alias', [['q-fku.name-eq', 'x']]],
    ['enum value not in wire form', [['q-t.status-eq', 'released']]],
    ['enum member the enum lacks', [['q-t.status-in', 'ItemStatus.draft,ItemStatus.gone']]],
    ['bool not true/false', [['q-t.active-eq', '1']]],
    ['number not numeric', [['q-t.qty-ge', 'many']]],
    ['datetime unparsable', [['q-t.createTime-ge', 'yesterday']]],
    ['is with another value', [['q-t.code-is', 'nothing']]],
    ['array operator on a scalar', [['q-t.code-arrayOverlap', 'x']]],
    ['scalar operator on an array', [['q-t.tags-eq', 'x']]],
    ['jq on a non-JSON column', [['jq-t.name_x-eqCast-text', 'x']]],
    ['q on a JSON column', [['q-t.snap-eq', 'x']]],
    ['sort without direction', [['sort', 't.name']]],
    ['sort with a bad direction', [['sort', 't.name,up']]],
    ['sort collation on a number', [['sort', 't.qty!GB18030,asc']]],
    ['malformed qor condition', [['qor', 'q-t.name-ilike']]],
    ['qor condition that is no filter', [['qor', 'page=2']]],
    ['page zero', [['page', '0']]],
    ['size not a number', [['size', 'ten']]],
    ['size beyond every row', [['size', '2147483648']]],
    ['repeated page', [['page', '1'], ['page', '2']]],
    ['flag not true/false', [['followFkGroupId', 'yes']]],
    ['select of an unknown column', [['select', 't.id,t.nope']]],
    ['unknown parameter', [['currentFactoryOnly', 'true']]],
  ])('%s', (_name, pairs) => {
    // Stays undefined when nothing is thrown, which fails the first expectation. The error is
    // caught by hand so that its status can be checked too: an `ApiError` may equally carry 404 or
    // 413.
    let refusal: unknown
    try {
      queryList(table, q(pairs))
    } catch (e) {
      refusal = e
    }
    expect(refusal).toBeInstanceOf(ApiError)
    expect((refusal as ApiError).status).toBe(400)
  })
})

describe('join aliases', () => {
  // Only the column's name counts: "fkMfgBatchId" loses "fk" and "Id", and the capitals M and B of
  // the rest give "fkmb". "tenantId" does not begin with "fk" and gets no alias.
  it.each([
    ['fkMfgBatchId', 'fkmb'],
    ['fkProcessRouteId', 'fkpr'],
    ['fkUserGroupId', 'fkug'],
    ['fkLineId', 'fkl'],
    ['tenantId', undefined],
  ])('%s joins as %s', (column, alias) => {
    expect(joinAlias(column)).toBe(alias)
  })
})
