import { setUpStandIn } from '../../testing/setUpStandIn';
import { installSession, logInAs, settle, storeCompany } from '../../testing/sessionHarness';
import { ZebSearchService } from './ZebSearchService';
import { mapResult, titleCaseWords } from './resultMapping';

const standIn = setUpStandIn();

// The steps are awaited in turn: the backend is reset, the session installed, the company stored,
// and only then does the client log in.
beforeAll(async () => {
  await standIn.control.reset();
  installSession();
  await storeCompany('corlane');
  await logInAs('client@velmora.test');
});

/** Resolves with what the promise gave, or "pending" when it has not settled after a while. */
async function within<T>(promise: Promise<T>, ms = 300): Promise<T | 'pending'> {
  // The race ends with whichever settles first. A promise that never settles gives 'pending' after
  // 300 ms, but so would an answer slower than that; a rejection within that time still fails the
  // test.
  return Promise.race([promise, settle(ms).then(() => 'pending' as const)]);
}

describe('searchById', () => {
  test('one id gives its entity (or null), a list gives every one found', async () => {
    const one = (await ZebSearchService.searchById('n-1042')) as any;
    expect(one.narrative.title).toBe('Central banks signal a slower pace of cuts');
    // The label is missing because searchById always sends it among the excluded fields.
    expect(one.label).toBeUndefined();
    expect(await ZebSearchService.searchById('news-none')).toBeNull();
    const many = (await ZebSearchService.searchById(['n-1088', 'gid-c-100', 'news-none'])) as any[];
    // An unknown id is simply absent from a list answer, with no null in its place. Sorting keeps
    // the test independent of the order in which the entities come back.
    expect(many.map((e: any) => e.globalId).sort()).toEqual(['gid-c-100', 'n-1088']);
  });

  test('include fields narrow the entity to them', async () => {
    const one = (await ZebSearchService.searchById('gid-c-200', ['company'])) as object;
    // The three identifying fields come back although only company was asked for.
    expect(Object.keys(one).sort()).toEqual(['company', 'entityId', 'entityType', 'globalId']);
  });
});

describe('search, count and compliance', () => {
  test('search maps each type and counts every hit, ten to a page', async () => {
    const page = await ZebSearchService.search('', 'all');
    // The count covers all 15 hits while a page holds 10, which leaves 5 for page two.
    expect(page.searchStats.all).toBe(15);
    expect(page.searchResults).toHaveLength(10);
    const second = await ZebSearchService.search('', 'all', [], 2);
    expect(second.searchResults).toHaveLength(5);
    const news = await ZebSearchService.search('semiconductor', 'news');
    // Companies and keywords arrive as maps of id to name and are expected as lists of pairs. The
    // month in Date.UTC counts from zero, so 10 is November.
    expect(news.searchResults).toEqual([
      {
        entityId: 'n-1088',
        entityType: 'SEARCH_ELEMENT_TYPE_NEWS',
        attributes: expect.objectContaining({
          type: 'EARNINGS',
          source: 'Market Wire',
          timestamp: Date.UTC(2026, 10, 28, 8),
          isFavorite: false,
          assets: [
            { id: 'gid-c-200', name: 'Helio Semis' },
            { id: 'gid-c-201', name: 'Quantix' },
          ],
          keywords: [{ id: 'semiconductors', name: 'Semiconductors' }],
        }),
      },
    ]);
  });

  test('an element type that is no key is sent as it is', async () => {
    // The count is filed under the argument exactly as passed: the full value here, the short key
    // 'company' in the next call.
    expect((await ZebSearchService.getCount('', 'SEARCH_ELEMENT_TYPE_COMPANY')).searchStats).toEqual({
      SEARCH_ELEMENT_TYPE_COMPANY: 5,
    });
    expect((await ZebSearchService.getCount('bank', 'company')).searchStats).toEqual({ company: 1 });
  });

  test('compliance search keeps listed people and merges their check record', async () => {
    const page = await ZebSearchService.searchCompliance('');
    expect(page.searchStats.all).toBe(2);
    const tomas = page.searchResults.find((r) => r.entityId === 'gid-p-101');
    // The attributes are the person's own fields with those of the compliance check laid over
    // them, so one flat object holds both.
    expect(tomas?.attributes).toEqual(
      expect.objectContaining({
        name: 'Tomas Reyes',
        countries: ['UNITED KINGDOM', 'SPAIN'],
        category: 'PEP',
      }),
    );
  });

  test('a refused search never completes', async () => {
    // The backend refuses a filter on this field, so there is no result and the promise stays open
    // instead of rejecting.
    const bad = [{ fieldName: 'password', ops: [], type: 'SEARCH_FILTER_TYPE_TERM' }];
    expect(await within(ZebSearchService.search('x', 'all', bad))).toBe('pending');
  });
});

describe('suggestions and filter options', () => {
  test('suggestions; the query alone when the service has none; nothing for an empty query', async () => {
    expect(await ZebSearchService.getSearchSuggestions('quant')).toEqual(['Quantix']);
    // A query without suggestions comes back as the only entry, whereas an empty query returns
    // before any request is made.
    expect(await ZebSearchService.getSearchSuggestions('zzzz')).toEqual(['zzzz']);
    expect(await ZebSearchService.getSearchSuggestions('')).toEqual([]);
  });

  test('country options are labelled word by word; other fields by their value; an unknown field never completes', async () => {
    // Only the labels are recased; the keys keep the backend's spelling.
    expect(await ZebSearchService.getFieldOptions('complianceCheckRecord.countries.keyword')).toEqual({
      JAPAN: 'Japan',
      SPAIN: 'Spain',
      'UNITED KINGDOM': 'United Kingdom',
    });
    const sources = await ZebSearchService.getFieldOptions('source.keyword');
    expect(sources.ComplianceWorldCheck).toBe('ComplianceWorldCheck');
    expect(await within(ZebSearchService.getFieldOptions('nope'))).toBe('pending');
  });

  test('element-type keys by value', () => {
    expect(ZebSearchService.getElementTypeByCode('SEARCH_ELEMENT_TYPE_PEOPLE')).toBe('people');
    expect(ZebSearchService.getElementTypeByCode('OTHER')).toBeUndefined();
  });
});

// Words are split at spaces only, so the letter after an apostrophe stays lower case, and repeated
// spaces survive as empty words.
test.each([
  ['UNITED KINGDOM', 'United Kingdom'],
  ["cÔte d'ivoire", "Côte D'ivoire"],
  ['  two  spaces', '  Two  Spaces'],
])('title case of %j', (value, label) => expect(titleCaseWords(value)).toBe(label));

// A security has no mapping of its own and falls to the default branch. For a company without a
// record, each missing field becomes an empty text instead of undefined.
test('a result of another type maps to empty attributes; missing company fields read as ""', () => {
  expect(mapResult({ entityId: 1, entityType: 'SEARCH_ELEMENT_TYPE_SECURITY' })).toEqual({
    entityId: 1,
    entityType: 'SEARCH_ELEMENT_TYPE_SECURITY',
    attributes: {},
  });
  expect(mapResult({ entityType: 'SEARCH_ELEMENT_TYPE_COMPANY' }).attributes).toEqual({
    name: '',
    type: '',
    summary: '',
  });
});
