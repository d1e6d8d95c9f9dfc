import type { ComponentType } from 'react';

import { TabPage } from './TabPage';

/** A pager's screen component drawn inside a `TabPage`; made once, where the tab table is. */
export function asTabPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Paged(props: P) {
    return (
      <TabPage>
        <Page {...props} />
      </TabPage>
    );
  }
  Paged.displayName = `TabPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Paged;
}
