import { isChatMessage, isRecord } from '../frameFields';
import type { FrameHandler } from './frameAction';

/** The answer to a search this device sent: its history, reversed, becomes the results of the query's category. */
export const searchAnswer: FrameHandler = (state, action) => {
  const frame = action.payload;
  if (!isRecord(frame) || typeof frame.eventUniqueKey !== 'string' || !Array.isArray(frame.history))
    return state;
  if (!Object.prototype.hasOwnProperty.call(state.chatHistorySearchQueries, frame.eventUniqueKey))
    return state;
  const query = state.chatHistorySearchQueries[frame.eventUniqueKey];
  if (!isRecord(query) || typeof query.category !== 'string') return state;
  const results = frame.history.filter(isChatMessage).reverse();
  return {
    ...state,
    chatHistorySearchResults: { ...state.chatHistorySearchResults, [query.category]: results },
  };
};
