/*
 * Ties each product variant to the component that draws its detail page; the Record type makes the
 * compiler refuse the table when a variant has no view.
 */
import type { ComponentType } from 'react';

import type { ProductVariant } from '../base/variant';
import { EquityView } from './views/EquityView';
import { FixedIncomeView } from './views/FixedIncomeView';
import { FundView } from './views/FundView';
import { FxView } from './views/FxView';
import { GenericView } from './views/GenericView';
import type { DetailViewProps } from './views/types';

export const DETAIL_VIEWS: Record<ProductVariant, ComponentType<DetailViewProps>> = {
  equity: EquityView,
  fixedIncome: FixedIncomeView,
  fx: FxView,
  fund: FundView,
  generic: GenericView,
};
