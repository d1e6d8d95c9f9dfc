/*
 * Turns a security into the label and value pairs of the information grid. The values are read by
 * path through the view's `r`, and the security's variant decides which cells appear and in what
 * order.
 */
import { WD } from '../../../i18n';
import type { ProductView } from '../base/useProductView';
import { variantOf } from '../base/variant';

/** The information page's cells for a security, chosen by the same rule as its detail view. */
export function infoCells({ W, r }: ProductView, security: unknown): { label: string; value: string }[] {
  const type = {
    label: W('product/type'),
    value: WD('shared.d.fieldValue.securityType', String(r('marketSector'))),
  };
  const isin = { label: W('product/isin'), value: String(r('assetIDGroup.isin')) };
  const cusip = { label: W('product/cusip'), value: String(r('assetIDGroup.cusip')) };
  // A fund shares the equity cells; a bond gives its sub-type in place of the exchange.
  switch (variantOf(security)) {
    case 'equity':
    case 'fund':
      return [isin, cusip, { label: W('product/exchange'), value: String(r('exchange.exchangeId')) }, type];
    case 'fixedIncome':
      return [
        isin,
        cusip,
        type,
        {
          label: W('product/bondType'),
          value: WD('shared.d.fieldValue.subSecurityType', String(r('securityType'))),
        },
      ];
    // Here isin, cusip and exchange are left out, so the grid has a single cell.
    case 'fx':
      return [type];
    default:
      // Generic records carry the exchange one level deeper.
      return [
        isin,
        cusip,
        { label: W('product/exchange'), value: String(r('exchange.exchange.exchangeId')) },
        type,
      ];
  }
}
