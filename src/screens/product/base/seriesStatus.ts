import { createContext, useContext } from 'react';

/**
 * Where the price series of the detail page stands, for its chart: on its way, or asked for and
 * answered (with points, with none, or not at all), with a way to ask again.
 */
export interface SeriesStatus {
  loading: boolean;
  retry?: () => void;
}

export const SeriesStatusContext = createContext<SeriesStatus>({ loading: false });

export const useSeriesStatus = () => useContext(SeriesStatusContext);
