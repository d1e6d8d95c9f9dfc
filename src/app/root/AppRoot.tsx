import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { globalContext } from '../globalContext';
import { RootContent } from './RootContent';

/** The outer layer: the store for the whole tree. */
export function AppRoot({ store }: { store: Store }) {
  return (
    <Provider store={store}>
      <RootContent />
    </Provider>
  );
}

/** The registered root component; the platform creates it without properties. */
export function Velmora2() {
  return <AppRoot store={globalContext.storeGlobal} />;
}
