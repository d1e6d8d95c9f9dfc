import { catalogues, flattenCatalogue, type MessageTree } from '.';
import { TABLE_TEXTS } from './tableTexts';

const flat = (name: keyof typeof catalogues) => flattenCatalogue(catalogues[name] as MessageTree);

/**
 * A text adds no level and a group adds one, so { a: { b: 'x' } } has depth 2. The leading 0 gives
 * an empty group depth 1 instead of minus infinity.
 */
function depth(tree: MessageTree): number {
  return 1 + Math.max(0, ...Object.values(tree).map((v) => (typeof v === 'string' ? 0 : depth(v))));
}

describe('catalogue set', () => {
  test.each(['en', 'zh', 'zhHant'] as const)(
    '%s holds 341 non-empty leaves, 6 at the top, keys at most three deep',
    (name) => {
      const tree = catalogues[name] as MessageTree;
      const leaves = flat(name);
      // The tables' 264, the bond's issue-yield label, which they leave without a text, the chat's 8
      // texts for refused and failed sends, the app lock's and hidden amounts' 36, 7 texts that only
      // readers hear (unread counts, the chart's and the pie's summaries, hidden headings), the offline
      // banner's 2 (its text and its label), the 20 of the chart's return line, and the chat's draft,
      // new-messages and to-newest texts.
      expect(Object.keys(leaves)).toHaveLength(341);
      expect(Object.values(leaves).every((t) => t.length > 0)).toBe(true);
      expect(Object.values(tree).filter((v) => typeof v === 'string')).toHaveLength(6);
      expect(Object.values(tree).filter((v) => typeof v !== 'string')).toHaveLength(28);
      expect(depth(tree)).toBe(3);
    },
  );

  test('all three catalogues share one key set', () => {
    // Sorted, so the catalogues may list their messages in different orders.
    const keys = Object.keys(flat('en')).sort();
    expect(Object.keys(flat('zh')).sort()).toEqual(keys);
    expect(Object.keys(flat('zhHant')).sort()).toEqual(keys);
  });

  test('every core message holds its agreed text in all three catalogues', () => {
    expect(TABLE_TEXTS).toHaveLength(217);
    // An id listed twice would leave the list at 217 rows but make this set smaller.
    expect(new Set(TABLE_TEXTS.map(([id]) => id)).size).toBe(217);
    const [en, zh, hant] = [flat('en'), flat('zh'), flat('zhHant')];
    // Collects every mismatch with its expected and held texts, so one failing run names all the
    // wrong ids.
    const wrong = TABLE_TEXTS.filter(([id, e, z, h]) => en[id] !== e || zh[id] !== z || hant[id] !== h).map(
      ([id, e, z, h]) => ({ id, expected: [e, z, h], held: [en[id], zh[id], hant[id]] }),
    );
    expect(wrong).toEqual([]);
  });

  test.each([
    ['product/open', 'Open', '今开', '開市價'],
    ['push/newMessage', 'You received a new message.', '收到1条新消息', '收到1条新消息'],
    ['home/slogan', 'Unlock \nFinancial Intelligence', '开启\n金融智能', '開啟\n金融智能'],
    ['settings/languages/zh-CN', 'Chinese', '简体中文', '簡體中文'],
    ['assetList/totalReturnPercentage', 'Total Return% (since Inception)', '总收益（%）', '收益百分比'],
    // English typing errors of the tables, mended.
    ['businessAccounts/derivativesKnowledge', 'Derivatives Knowledge', '衍生品认知程度', '衍生品認知程度'],
    ['businessAccounts/investmentObjective', 'Investment Objective', '投资目标', '投資目標'],
    ['product/category', 'Category', '投资类别', '投資類別'],
    ['product/issueYield', 'Issue Yield', '发行收益率', '發行收益率'],
  ])('%s reads as the tables give it', (id, en, zh, hant) => {
    expect([flat('en')[id], flat('zh')[id], flat('zhHant')[id]]).toEqual([en, zh, hant]);
  });

  test('Traditional texts differ from Simplified ones only in script, except the listed wordings', () => {
    // A Simplified character left in a Traditional text shows a missed conversion.
    const zh = flat('zh');
    const hant = flat('zhHant');
    // Counts the ids whose two Chinese texts differ. A Traditional catalogue that merely copied
    // the Simplified one would give 0 and fail here, before the character check below.
    const same = Object.keys(zh).filter((id) => zh[id] !== hant[id] && /[\u4e00-\u9fff]/.test(zh[id] ?? ''));
    expect(same.length).toBeGreaterThan(100);
    for (const ch of ['们', '这', '说', '户', '录', '码', '为', '启']) {
      const offenders = Object.entries(hant).filter(([id, t]) => id !== 'push/newMessage' && t.includes(ch));
      expect(offenders).toEqual([]);
    }
  });
});
