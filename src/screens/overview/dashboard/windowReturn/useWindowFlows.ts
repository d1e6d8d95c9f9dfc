import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { externalFlows } from '../../../../services/overview/externalFlows';
import { OverviewService } from '../../../../services/overview/OverviewService';
import type { BaId } from '../../../../services/overview/types';
import { sameBaId } from '../../../../state/overview/baIds';
import type { OverviewRecord } from '../../../../state/overview/types';
import type { WindowFlows } from './windowFigures';
import { useAppSelector } from '../../../common/useAppDispatch';

const sameIds = (a: readonly BaId[], b: readonly BaId[]) =>
  a.length === b.length && a.every((id, i) => sameBaId(id, b[i]));

/** The window's flows from the transactions already held, when they are all of the window's. */
function fromHeld(
  record: OverviewRecord | undefined,
  ids: readonly BaId[],
  start: number,
  end: number,
  currency: string,
): WindowFlows | null {
  const paging = record?.transactionsPaging;
  const held = record?.assets?.transactions;
  if (!paging || !Array.isArray(held) || record?.transactionsFailed === true) return null;
  if (!sameIds(paging.ids, ids) || held.length < paging.total) return null;
  // A start of 0 is the beginning; an end of 0 the newest day, past any window's end.
  if (paging.startTime > start || (paging.endTime !== 0 && paging.endTime < end)) return null;
  const inside = held.filter((t) => {
    const time = Number(t?.transactionTime);
    return time >= start && time <= end;
  });
  const flows = externalFlows(inside, currency);
  return flows.complete ? { status: 'ready', flows: flows.flows } : { status: 'missing' };
}

/**
 * The external flows of the accounts over the shown window, from the first day to the end of the
 * last: from the held transactions when they are all there, else fetched, every page of them.
 */
export function useWindowFlows(
  ids: readonly BaId[],
  currency: string,
  start: number | null,
  end: number | null,
): WindowFlows {
  const record = useAppSelector((s) => s.overview.overview);
  // What came for each window asked for; the ref only keeps a window from being asked for twice.
  const [fetched, setFetched] = useState<Readonly<Record<string, WindowFlows>>>({});
  const asked = useRef(new Set<string>());
  const endOfDay = end === null ? null : dayjs(end).endOf('day').valueOf();
  const key = start === null || endOfDay === null ? '' : `${ids.join(',')}|${currency}|${start}|${endOfDay}`;
  const held = key === '' ? null : fromHeld(record, ids, start!, endOfDay!, currency);

  useEffect(() => {
    if (key === '' || held || asked.current.has(key)) return;
    asked.current.add(key);
    void OverviewService.getWindowFlows([...ids], start!, end!, currency).then((answer) => {
      const flows: WindowFlows = answer.data.complete
        ? { status: 'ready', flows: answer.data.flows }
        : { status: 'missing' };
      setFetched((all) => ({ ...all, [key]: flows }));
    });
    // The key names everything the request is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, held === null]);

  if (key === '') return { status: 'loading' };
  return held ?? fetched[key] ?? { status: 'loading' };
}
