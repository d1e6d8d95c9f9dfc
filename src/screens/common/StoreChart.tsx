import { memo, useCallback } from 'react';

import { DatePickerActions } from '../../state/datepicker/actions';
import { ThemeActions } from '../../state/theme/actions';
import { PerformanceChart, type DatePickRequest, type PerformanceChartProps } from '../../ui/chart';
import { useAppDispatch } from './useAppDispatch';

/**
 * The kit's performance chart bound to the store: a hold locks the screen's scrolling, a date is
 * picked in the root's date overlay.
 */
export const StoreChart = memo(function StoreChart(
  props: Omit<PerformanceChartProps, 'onHoldChange' | 'onPickDate'>,
) {
  const dispatch = useAppDispatch();
  const onHoldChange = useCallback(
    (holding: boolean) => dispatch(ThemeActions.toggleVoronoiScreenScrollLock(holding)),
    [dispatch],
  );
  const onPickDate = useCallback(
    ({ value, onChange, min, max }: DatePickRequest) =>
      dispatch(DatePickerActions.triggerDatePicker(value, onChange, min, max)),
    [dispatch],
  );
  return <PerformanceChart {...props} onHoldChange={onHoldChange} onPickDate={onPickDate} />;
});
