import type { PayloadAction } from '../../createReducer';
import type { CommunicationState, FrameContext } from '../types';

/** A frame's action: the whole frame as payload, the store facts its handler needs as `meta`. */
export interface FrameAction extends PayloadAction<unknown> {
  meta?: Partial<FrameContext>;
}

export type FrameHandler = (state: CommunicationState, action: FrameAction) => CommunicationState;

export function clientIdOf(action: FrameAction): string {
  const id = action.meta?.clientId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
