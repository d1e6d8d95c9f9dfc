/*
 * Builds, once at load, a table from family name to codes, each with its texts in the order en-US,
 * zh-CN, zh-HK. Some families are generated from code lists or counters, some are derived from or
 * simply point at families in readFamilies, and a few are written out by hand. The generators
 * return plain records and keep no state. The exported literal calls them while it is being
 * evaluated, so the constants they read have to be initialised above it.
 */
import { readFamilies } from './readFamilies';
import type { FamilyTexts } from './types';

// Families of the platform's dictionary that no screen of the app reads. They are carried so the copy has
// the platform's key set; their texts are neutral wordings of our own.

type Texts = readonly [string, string, string];

/**
 * A family absent from readFamilies becomes an empty record instead of undefined. This one object
 * is then the value of four entries in the exported table, by reference, so changing it in place
 * would show in all four and in the family it came from.
 */
const SECURITY_TYPES = readFamilies['shared.d.fieldValue.securityType'] ?? {};
const TRANSACTION_TYPES = readFamilies['qor.d.fieldValue.TRANSACTION.TRANSACTION_TYPE'] ?? {};
const BA_FIELDS = readFamilies['shared.d.ba.fieldName'] ?? {};

/**
 * Keeps the first character of each underscore-separated word and lower-cases the rest: NOT_EQUALS
 * gives "Not Equals" and KPI gives "Kpi". The first character is not upper-cased, so codes are
 * expected in capitals.
 */
function titleOf(code: string): string {
  return code
    .split('_')
    .map((w) => w.charAt(0) + w.slice(1).toLowerCase())
    .join(' ');
}

/** Codes named by themselves: the text is the code's words in all three languages. */
function named(codes: readonly string[]): FamilyTexts {
  const out: Record<string, Texts> = {};
  for (const code of codes) {
    const title = titleOf(code);
    out[code] = [title, title, title];
  }
  return out;
}

/** `count` numbered codes PREFIX_01.. with numbered texts. */
function numbered(prefix: string, count: number, [en, zh, hk]: Texts): FamilyTexts {
  const out: Record<string, Texts> = {};
  for (let i = 1; i <= count; i += 1) {
    // Only the code is padded, not the text: prefix APP with i = 1 gives the code APP_01 and the
    // text "Application 1". Two digits keep codes the same width up to 99; the largest count used
    // here is 60.
    const n = String(i).padStart(2, '0');
    out[`${prefix}_${n}`] = [`${en} ${i}`, `${zh}${i}`, `${hk}${i}`];
  }
  return out;
}

const CURRENCIES = [
  'USD',
  'HKD',
  'CNY',
  'CNH',
  'EUR',
  'GBP',
  'JPY',
  'CHF',
  'AUD',
  'NZD',
  'CAD',
  'SGD',
  'SEK',
  'NOK',
  'DKK',
  'ZAR',
  'KRW',
  'TWD',
  'THB',
  'MYR',
  'IDR',
  'PHP',
  'INR',
  'AED',
  'SAR',
  'BRL',
  'MXN',
  'RUB',
  'TRY',
  'PLN',
  'CZK',
  'HUF',
];

function cashProducts(): FamilyTexts {
  const out: Record<string, Texts> = {};
  // The currency code is both the key and the start of each text, so HKD gives "HKD Cash". A code
  // listed twice would just overwrite its own entry.
  for (const ccy of CURRENCIES) out[ccy] = [`${ccy} Cash`, `${ccy}现金`, `${ccy}現金`];
  return out;
}

function fieldChanges(): FamilyTexts {
  const out: Record<string, Texts> = {};
  // Takes the first 17 entries in the record's key order, or all of them if there are fewer, so
  // inserting or reordering fields there can change which codes appear here.
  for (const [code, [en, zh, hk]] of Object.entries(BA_FIELDS).slice(0, 17)) {
    // {oldValue} and {newValue} have no dollar sign, so they stay in the text as placeholders;
    // only the field's name is inserted now.
    out[code] = [
      `${en}: changed from {oldValue} to {newValue}`,
      `${zh}：由{oldValue}更改为{newValue}`,
      `${hk}：由{oldValue}更改為{newValue}`,
    ];
  }
  return out;
}

/**
 * Stems for numbered(): with FIELD, the code POSITION_FIELD_18 reads "Field 18" in English and
 * "字段18" in both Chinese tables.
 */
const FIELD: Texts = ['Field', '字段', '字段'];
const ITEM: Texts = ['Item', '项目', '項目'];

export const otherFamilies: Record<string, FamilyTexts> = {
  // shared
  'shared.d.user.fieldName': named(['FIRST_NAME', 'MIDDLE_NAME', 'LAST_NAME', 'PREFIX', 'EMAIL', 'PHONE']),
  'shared.d.user.fieldChoice': named(['MR', 'MRS', 'MS', 'DR']),
  'shared.d.requestCenter.detail.fieldChange': fieldChanges(),
  'shared.d.fieldValue.cashProduct': cashProducts(),
  'shared.d.appName': numbered('APP', 9, ['Application', '应用', '應用']),
  // portfolio reporting
  'qor.d.element.type': named(['TABLE', 'LINE_CHART', 'BAR_CHART', 'PIE_CHART', 'TEXT', 'FILTER', 'KPI']),
  'qor.d.element.dataSourceType': named(['POSITION', 'TRANSACTION', 'PERFORMANCE']),
  'qor.d.element.dataSourceTypeFullName': named(['POSITION', 'TRANSACTION', 'PERFORMANCE']),
  'qor.d.fieldName.POSITION': numbered('POSITION_FIELD', 18, FIELD),
  'qor.d.fieldValue.POSITION.ASSET_CLASS_NAME': SECURITY_TYPES,
  'qor.d.fieldName.TRANSACTION': numbered('TRANSACTION_FIELD', 56, FIELD),
  'qor.d.fieldValue.TRANSACTION.SECURITY_TYPE': SECURITY_TYPES,
  'qor.d.fieldValue.TRANSACTION.ASSET_CLASS_NAME': SECURITY_TYPES,
  'qor.d.fieldName.PERFORMANCE': numbered('PERFORMANCE_FIELD', 7, FIELD),
  'qor.d.fieldValue.PERFORMANCE.ASSET_CLASS_NAME': SECURITY_TYPES,
  'qor.d.filterCondition': named([
    'EQUALS',
    'NOT_EQUALS',
    'GREATER_THAN',
    'GREATER_OR_EQUAL',
    'LESS_THAN',
    'LESS_OR_EQUAL',
    'BETWEEN',
    'NOT_BETWEEN',
    'CONTAINS',
    'NOT_CONTAINS',
    'STARTS_WITH',
    'ENDS_WITH',
    'IN',
    'NOT_IN',
    'IS_EMPTY',
    'IS_NOT_EMPTY',
  ]),
  'qor.d.aggregationFunction': named(['SUM', 'AVG', 'MIN', 'MAX']),
  // market intelligence
  'zeb.d.dataSourceType': named(['COMPANY', 'PEOPLE', 'NARRATIVE', 'NEWS']),
  'zeb.d.fieldName.COMPANY': numbered('COMPANY_FIELD', 51, FIELD),
  'zeb.d.fieldName.PEOPLE': named(['NAME', 'TITLE', 'COMPANY']),
  'zeb.d.fieldName.NARRATIVE': numbered('NARRATIVE_FIELD', 13, FIELD),
  'zeb.d.aggregationFunction': named(['SUM', 'AVG', 'MIN', 'MAX', 'COUNT']),
  'zeb.d.nodeType': numbered('NODE', 7, ITEM),
  'zeb.d.edgeType': numbered('EDGE', 11, ITEM),
  'zeb.d.edgeTypeIn': numbered('EDGE_IN', 10, ITEM),
  'zeb.d.edgeTypeOut': numbered('EDGE_OUT', 10, ITEM),
  'zeb.d.disclaimer': {
    TEXT: [
      'Data is compiled from third-party sources and is provided for reference only.',
      '数据来自第三方，仅供参考。',
      '數據來自第三方，僅供參考。',
    ],
  },
  'zeb.d.templateGroup': numbered('TEMPLATE_GROUP', 4, ITEM),
  'zeb.d.template': numbered('TEMPLATE', 4, ITEM),
  'zeb.d.template.measure.option': numbered('OPTION', 6, ITEM),
  // trading
  'trade.d.transactionType': TRANSACTION_TYPES,
  'trade.d.validationStatus': named(['PENDING', 'PASSED', 'FAILED', 'WARNING', 'OVERRIDDEN', 'SKIPPED']),
  'trade.d.validationType': numbered('VALIDATION', 6, ITEM),
  'trade.d.orderManagement': numbered('ORDER_VALUE', 35, ITEM),
  'trade.d.batchState': named(['OPEN', 'SUBMITTED', 'CLOSED']),
  // administration: application groups and permissions
  'admin.d.appGroup': numbered('GROUP', 9, ['Application Group', '应用组', '應用組']),
  'admin.d.permission': numbered('PERMISSION', 60, ['Permission', '权限', '權限']),
  // product catalogue
  'catalog.d.tagType': named(['THEME', 'REGION', 'SECTOR', 'CUSTOM']),
  // notifications: the Chinese tables carry no wording for these
  'notification.d.baOnboarding': {
    APPROVED: ['Dear {client_name}, your business account has been approved.', '', ''],
    REJECTED: ['Dear {client_name}, your business account application was not approved.', '', ''],
  },
};
