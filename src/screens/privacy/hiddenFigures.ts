import { useMemo } from 'react';
import type { RootState } from '../../app/ports';
import { useAppSelector } from '../common/useAppDispatch';

/** What every hidden money amount or quantity shows instead of its figure. */
export const HIDDEN_FIGURE = '••••••';

/** A shown figure, or the dots while amounts are hidden. */
export function maskFigure(text: string, hidden: boolean): string {
  return hidden ? HIDDEN_FIGURE : text;
}

const selectHidden = (s: RootState) => s.privacy?.hideAmounts === true;

/** Whether amounts are hidden now; the component redraws when that changes. */
export function useAmountsHidden(): boolean {
  return useAppSelector(selectHidden);
}

/** A figure's colour of rise or fall, or none while amounts are hidden: the colour would tell the sign. */
export function maskTone<T>(tone: T | null, hidden: boolean): T | null {
  return hidden ? null : tone;
}

export interface FigureFilter {
  (text: string): string;
  hidden: boolean;
}

/** The figure filter of a component: money amounts and quantities go through it before they show. */
export function useFigure(): FigureFilter {
  const hidden = useAmountsHidden();
  return useMemo(() => Object.assign((text: string) => maskFigure(text, hidden), { hidden }), [hidden]);
}
