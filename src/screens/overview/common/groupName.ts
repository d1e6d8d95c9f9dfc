import { WD, WDLocal } from '../../../i18n';

/** A group's or class's name: its code through the dictionary; holdings without a key make "Others". */
export function groupName(code: string): string {
  return code === '' || code === '_'
    ? WDLocal('assetAllocationBy', '_')
    : WD('shared.d.fieldValue.securityType', code);
}
