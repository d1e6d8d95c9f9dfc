/*
 * Builds a client's holdings as lists of rows, one list per class, from whichever of two backend
 * families the store's configuration selects. The portfolio path reads the source map and turns
 * its records into rows; the report path posts a query, drops repeated assets and maps the rest.
 * Both end in the same pair of data and an unreachable flag, and the exported function turns that
 * pair into a code 0 answer, with the flag deciding whether a reason is added.
 */
import { usesPortfolioFamily } from './context';
import { createKeyMap, hasKey } from './keyMap';
import { PATHS } from './paths';
import { isUnreachable, post, reasonIf } from './request';
import { roundFixed } from './roundFixed';
import { settleOrDefault } from './settleOrDefault';
import { getOverviewAssetsSources, sourcesUnreachable } from './sourceMap';
import { orLastWeekday } from './time';
import type {
  AssetRow,
  BaId,
  HoldingRecord,
  KeyMap,
  PortfolioAssetRow,
  ReportAssetRow,
  ServiceAnswer,
} from './types';
import { listOf } from '../api/body';

export interface AssetsAnswerData {
  assets: { timestamp: number; assetList: KeyMap<AssetRow[]> };
  currentAssetList: string;
}

function portfolioRow(record: HoldingRecord): PortfolioAssetRow {
  const info = record.securityInfo;
  // Security and cash figures are added only when the record has that part, so a row may hold one,
  // both or neither. A missing figure inside a part that is present reads as 0.
  const row: PortfolioAssetRow = {
    id: record.globalId,
    name: info?.securityRes?.security?.assetIDGroup?.name || (record.tovCode as string),
  };
  if (info) {
    row.security = {
      currency: info.productCurrency ?? '',
      marketValue: info.ledgerMarketValueInPortfolio ?? 0,
      holdingReturnPercentage: info.roi ?? 0,
      weightPercentage: info.weight ?? 0,
    };
  }
  if (record.cashInfo) {
    row.cash = { weightPercentage: record.cashInfo.weight ?? 0, balance: record.cashInfo.ledgerBalance ?? 0 };
  }
  return row;
}

/** A holding as the report backend lists it. The readers still guard each step. */
interface ReportEntry {
  assetId: string;
  assetName: string;
  assetClassName?: unknown;
  marketValueInLCY?: unknown;
  currency: string;
  systemCurrency: string;
  twrInception?: unknown;
  percentage?: unknown;
  twrYTDInLCY?: unknown;
  returnValue?: unknown;
  quantity?: unknown;
  cost?: unknown;
  returnPercentage?: unknown;
  categoryTagType?: unknown;
}

function reportRow(entry: ReportEntry): ReportAssetRow {
  // Turned into text first, so a class name of another type cannot break the capitalising below:
  // "equity" becomes "Equity", and a missing name stays "".
  const className = String(entry?.assetClassName ?? '');
  return {
    id: entry?.assetId,
    name: entry?.assetName,
    marketValue: roundFixed(entry?.marketValueInLCY, 2),
    currency: entry?.currency,
    returnCurrency: entry?.systemCurrency,
    twrInception: entry?.twrInception,
    percentOfPortfolio: roundFixed(entry?.percentage, 2),
    twrYtd: roundFixed(entry?.twrYTDInLCY, 4),
    totalReturn: roundFixed(entry?.returnValue, 2),
    type: className.charAt(0).toUpperCase() + className.slice(1),
    positions: entry?.quantity,
    totalCost: roundFixed(entry?.cost, 2),
    returnPercentage: roundFixed(entry?.returnPercentage, 4),
  };
}

function addRow(assetList: KeyMap<AssetRow[]>, classKey: string, row: AssetRow): void {
  // A class gets its list with its first row, so no key ever points to an empty list.
  (assetList[classKey] ??= []).push(row);
}

type Reached<D> = { data: D; unreachable: boolean };

async function portfolioAssets(baIds: BaId[], timestamp: number): Promise<Reached<AssetsAnswerData>> {
  const sources = await getOverviewAssetsSources(baIds, timestamp, true);
  const assetList = createKeyMap<AssetRow[]>();
  for (const key of Object.keys(sources)) {
    const record = sources[key]!;
    addRow(assetList, String(record.securityType ?? '_'), portfolioRow(record));
  }
  // Keys come in the map's visiting order, not the order of insertion: with "EQUITY" added before
  // "3", the current list is "3". With no holdings it falls back to "CASH".
  const classes = Object.keys(assetList);
  return {
    data: { assets: { timestamp, assetList }, currentAssetList: classes[0] ?? 'CASH' },
    unreachable: sourcesUnreachable(sources),
  };
}

async function reportAssets(
  baIds: BaId[],
  timestamp: number,
  categoryId: string,
): Promise<Reached<AssetsAnswerData>> {
  const answer = await settleOrDefault(
    post(PATHS.retrieve, { businessAccountIds: baIds, categoryByTypeId: categoryId, timestamp }),
  );
  // The cast checks nothing, so an entry may still be null; that is why the loop and the row
  // mapping read it with optional chaining.
  const entries = listOf(answer.result) as ReportEntry[];
  const seen = createKeyMap<true>();
  const assetList = createKeyMap<AssetRow[]>();
  for (const entry of entries) {
    const assetId = String(entry?.assetId);
    // The first entry with an id wins across the whole answer, so an asset listed under two
    // classes appears only under the earlier one. Ids are compared as text, so 5 and "5" count as
    // the same asset.
    if (hasKey(seen, assetId)) continue;
    seen[assetId] = true;
    addRow(assetList, String(entry?.categoryTagType ?? '_'), reportRow(entry));
  }
  // Follows the backend's order rather than the map's: tags "9" then "4" give "9", although the
  // map visits "4" first.
  const first = entries[0]?.categoryTagType;
  return {
    data: {
      assets: { timestamp, assetList },
      currentAssetList: first === undefined || first === null ? '' : String(first),
    },
    unreachable: isUnreachable(answer),
  };
}

/** The asset list of the accounts by class at a time stamp (0 = the last weekday). */
export async function getOverviewAssets(
  baIds: BaId[],
  timestamp = 0,
  categoryId = 'ASSET_CLASS',
): Promise<ServiceAnswer<AssetsAnswerData>> {
  const portfolio = usesPortfolioFamily();
  const time = orLastWeekday(timestamp);
  // The category reaches only the report backend; the portfolio path groups by security type
  // whatever category is passed.
  const { data, unreachable } = portfolio
    ? await portfolioAssets(baIds, time)
    : await reportAssets(baIds, time, categoryId);
  return { code: 0, data, ...reasonIf(unreachable) };
}
