import { useCallback } from 'react';
import { useSelector } from 'react-redux';

/** What every hidden money amount or quantity shows instead of its figure. */
export const HIDDEN_FIGURE = '••••••';

/** A shown figure, or the dots while amounts are hidden. */
export function maskFigure(text: string, hidden: boolean): string {
  return hidden ? HIDDEN_FIGURE : text;
}

const selectHidden = (s: { privacy?: { hideAmounts?: boolean } }) => s.privacy?.hideAmounts === true;

/** Whether amounts are hidden now; the component redraws when that changes. */
export function useAmountsHidden(): boolean {
  return useSelector(selectHidden);
}

/** The figure filter of a component: money amounts and quantities go through it before they show. */
export function useFigure(): (text: string) => string {
  const hidden = useAmountsHidden();
  return useCallback((text: string) => maskFigure(text, hidden), [hidden]);
}
