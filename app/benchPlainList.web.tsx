/**
 * The full watch's update measured without recycling or row memoisation: every board row drawn as
 * a `ListItem` of a plain mapped list, with new row records on every update; and the equity
 * board's poll. Installed on `window.__tolvexBench` for the benchmark only.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { firstRowId } from '../services/refreshPlan';
import type { store as appStore } from '../store';
import { fetchSecurities } from '../store/actions/watch';
import { useAppSelector } from '../store/hooks';
import { sortSecurities, toSecurityRow } from '../widgets/listRules';
import { ListItem } from '../widgets/ListItem';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom ships without type declarations here; its client entry is all this needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

function PlainBoard({ sortType }: { sortType: string }) {
  const rows = useAppSelector((state) => state.watch.equitySecurities.securities);
  const records = sortSecurities(rows, sortType).map(toSecurityRow);
  return (
    <ScrollView style={styles.plain}>
      {records.map((record, i) => (
        <ListItem key={`${record.security ?? ''}#${i}`} comingFrom="FullWatchTT" item={record} index={i} selectedIndex={-1} watchType="Equity" />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  plain: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white', zIndex: 1000 },
});

export function install(store: typeof appStore): void {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  (window as unknown as { __tolvexBench: unknown }).__tolvexBench = {
    store,
    /** The equity board's poll as the data refresher sends it: the app's own request, reading and merge. */
    pollBoard() {
      const state = store.getState();
      return store.dispatch(fetchSecurities(state.auth.brokerUrl ?? '', firstRowId(state.watch.equitySecurities), 'Equity'));
    },
    mountPlain(sortType: string) {
      host = document.createElement('div');
      host.id = 'bench-plain';
      Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex' });
      document.body.appendChild(host);
      root = createRoot(host);
      root.render(
        <Provider store={store}>
          <PlainBoard sortType={sortType} />
        </Provider>,
      );
    },
    unmountPlain() {
      root?.unmount();
      host?.remove();
      root = null;
      host = null;
    },
  };
}
