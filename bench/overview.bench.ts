/**
 * The overview's two in-memory steps over a large portfolio: building the source map from the five
 * answers, and grouping it by every allocation dimension. The reference is one plain pass over the
 * same records, so the rows read as "how many plain passes one step costs".
 */
import { seeded } from '../server/fixtures/random';
import { groupAllocation } from '../src/services/overview/grouping';
import { assembleSourceMap, attachReferenceData } from '../src/services/overview/sourceMapAssembly';
import type { SourceMap } from '../src/services/overview/types';
import type { Row } from './support/types';

export const name = 'overview';

const HOLDINGS = 1000;
const TAGS = 10;
const ROUNDS = 60;

/**
 * Three decimals, as a plain pass can take far less than a millisecond: 0.01234 becomes 0.012.
 */
const round = (n: number) => Number(n.toFixed(3));

/**
 * For synchronous work only: a returned promise would not be awaited, and just its start would be
 * timed.
 */
function medianMs(work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < 5; i += 1) work(); // warm up
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = process.hrtime.bigint();
    work();
    // The subtraction is done on bigint nanoseconds and only the small difference becomes a
    // number, so no precision is lost. Dividing by 1e6 gives milliseconds.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  // With 60 sorted samples this is index 30, the upper of the two middle ones.
  return times[Math.floor(times.length / 2)]!;
}

/** The four fixed allocation dimensions: id, field path, securities only. */
const FIXED_CATEGORY_PATHS: [string, string, boolean][] = [
  ['ASSET_CLASS', 'securityType', false],
  ['CURRENCY', 'securityInfo.securityRes.security.currency', true],
  ['REGION', 'securityInfo.securityRes.security.region', true],
  ['SECTOR', 'securityInfo.securityRes.security.sector', false],
];

/**
 * CASH is left out because the loop below assigns it itself, to every tenth holding.
 */
const TYPES = ['EQUITY', 'FIXED_INCOME', 'FUND', 'STRUCTURE_PRODUCT', 'FX', 'OTHERS'];
const CURRENCIES = ['USD', 'EUR', 'GBP', 'HKD', 'CHF', 'JPY', 'SGD'];
const REGIONS = ['NORTH_AMERICA', 'EUROPE', 'ASIA_PACIFIC', 'LATIN_AMERICA', 'GLOBAL'];
const SECTORS = ['FINANCIALS', 'HEALTH_CARE', 'ENERGY', 'UTILITIES', 'MATERIALS', 'INDUSTRIALS'];

/** The five answers of a source-map build for a portfolio of the given size, as the backend sends them. */
function syntheticAnswers(holdings: number, tags: number) {
  // The seed contains both sizes, so equal sizes give the same portfolio on each run. Values are
  // drawn in sequence: an added or moved draw changes everything drawn after it.
  const random = seeded(`bench:overview:${holdings}:${tags}`);
  const tagIds = Array.from({ length: tags }, (_, i) => String(600 + i));
  const holdingPosition: object[] = [];
  const securityPosition: object[] = [];
  const cashBalance: object[] = [];
  const references: object[] = [];
  const assetFilterIdGroupList: object[] = [];
  for (let i = 0; i < holdings; i += 1) {
    // Of 1,000 holdings, 100 are cash and 900 securities. Index 0 gets CASH-0, index 3 gets
    // XS1000000003 and index 1 gets 100007.
    const isCash = i % 10 === 0;
    // Mixed keys: whole numbers, then ISIN-like and cash codes, as a real portfolio has them.
    const globalId = isCash
      ? `CASH-${i}`
      : i % 3 === 0
        ? `XS${String(1_000_000_000 + i)}`
        : String(100_000 + i * 7);
    // Value and weight are drawn once and reused in the cash or security record, so the answers
    // agree about each holding.
    const marketValueInPortfolio = random.between(1_000, 900_000);
    const weight = random.between(0.01, 2);
    holdingPosition.push({
      globalId,
      securityType: isCash ? 'CASH' : random.pick(TYPES),
      tovCode: `T${i}`,
      marketValueInPortfolio,
      weight,
    });
    if (isCash) {
      cashBalance.push({ globalId, weight, ledgerBalance: marketValueInPortfolio });
      // Cash gets no security position, reference or tag choices.
      continue;
    }
    securityPosition.push({
      globalId,
      productCurrency: 'USD',
      ledgerMarketValueInPortfolio: marketValueInPortfolio,
      roi: 3,
      weight,
    });
    // The entity id repeats the holding's global id, which ties the answers together. About a
    // tenth of the securities lack a region, and about a tenth a sector, so grouping also meets
    // missing values.
    references.push({
      entityId: globalId,
      security: {
        currency: random.pick(CURRENCIES),
        assetIDGroup: { name: `Security ${i}` },
        region: random.chance(0.9) ? random.pick(REGIONS) : undefined,
        sector: random.chance(0.9) ? random.pick(SECTORS) : undefined,
      },
    });
    // Each tag is kept with a chance of 0.8, so a security has about 8 of the 10.
    assetFilterIdGroupList.push({
      assetId: globalId,
      assetTagChoices: tagIds
        .filter(() => random.chance(0.8))
        .map((assetTagId) => ({ assetTagId, assetChoiceName: random.pick(['A', 'B', 'C', '']) })),
    });
  }
  return {
    tagIds,
    holdings: { holdingPosition },
    securities: { securityPosition },
    cash: { cashBalance },
    references,
    choices: { assetFilterIdGroupList },
  };
}

export async function run(): Promise<Row[]> {
  const answers = syntheticAnswers(HOLDINGS, TAGS);
  // Attaching the reference data fills in the map it is given, so it must follow the assembly, and
  // each timed round needs a fresh map.
  const build = (): SourceMap => {
    const map = assembleSourceMap(answers.holdings, answers.securities, answers.cash);
    attachReferenceData(map, answers.references, answers.choices);
    return map;
  };
  const map = build();
  // Four fixed dimensions and one for each of the 10 tags make 14.
  const dimensions: [string, string, boolean][] = [
    ...FIXED_CATEGORY_PATHS,
    ...answers.tagIds.map((id): [string, string, boolean] => [`TAG_${id}`, 'TAG', false]),
  ];
  // Every timed step adds to this sum, so the engine cannot drop the work as unused.
  let sink = 0;
  const plainPass = () => {
    for (const key of Object.keys(map)) sink += map[key]!.weight ?? 0;
  };
  const allDimensions = () => {
    for (const [id, path, securitiesOnly] of dimensions)
      sink += groupAllocation(map, path, securitiesOnly, id).length;
  };

  const reference = medianMs(plainPass);
  const buildMs = medianMs(() => void (sink += Object.keys(build()).length));
  // Covers all 14 dimensions together. The per-dimension row divides by 14 before comparing with
  // the plain pass: 7 ms against a 0.05 ms pass gives 7 / 14 / 0.05 = 10.
  const groupMs = medianMs(allDimensions);
  if (sink === Number.MIN_VALUE) console.log(sink); // keeps the work observable

  const note = `${HOLDINGS} holdings, ${TAGS} tags; reference: one plain pass over the map`;
  return [
    { metric: 'source-map build', value: round(buildMs), unit: 'ms', note },
    { metric: `allocation by all ${dimensions.length} dimensions`, value: round(groupMs), unit: 'ms', note },
    { metric: 'source-map build / plain pass', value: round(buildMs / reference), unit: 'x', note },
    {
      metric: 'allocation per dimension / plain pass',
      value: round(groupMs / dimensions.length / reference),
      unit: 'x',
      note,
    },
  ];
}
