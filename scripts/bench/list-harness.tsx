// A list of 1000 rows, as a paged list holds after many pages, in a ScrollView (every row mounted), a
// plain FlatList (virtualised) and the app's own paged list, with react-native-web. Bundled and run in
// Chromium by scripts/bench.ts.
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { PageModel } from '@domain/model/paging/page-model';
import { LoadNextListView } from '../../src/presentation/common/pagination/load-next-list-view';
import { LoadNextPageBloc } from '../../src/presentation/common/pagination/load-next-page-bloc';
import { LoadNextPageLoadedState } from '../../src/presentation/common/pagination/load-next-page-state';
import { ScreenUtil } from '../../src/presentation/util/screen-util';

// The project has no types for react-dom; these are the two calls used here.
/* eslint-disable @typescript-eslint/no-require-imports */
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: React.ReactNode): void; unmount(): void };
};
const { flushSync } = require('react-dom') as { flushSync(work: () => void): void };
/* eslint-enable @typescript-eslint/no-require-imports */

const rows = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  title: `Task ${i}`,
  note: `Worth ${i % 30} candies`,
}));

function Row({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text>{note}</Text>
      </View>
    </View>
  );
}

type Item = (typeof rows)[number];

/** All 1000 rows as one loaded page, the state a paged list is in after 50 pages. */
class RowsBloc extends LoadNextPageBloc<Item> {
  constructor() {
    super(null);
  }

  protected getNextPage(): Promise<PageModel<Item>> {
    return Promise.resolve(new PageModel(rows, true, true, 0, 1, rows.length));
  }
}

async function loadedBloc(): Promise<RowsBloc> {
  const bloc = new RowsBloc();
  bloc.reload();
  while (!(bloc.state instanceof LoadNextPageLoadedState)) await new Promise((ok) => setTimeout(ok, 1));
  return bloc;
}

type Kind = 'scroll' | 'flat' | 'app';

function List({ kind, bloc }: { kind: Kind; bloc?: RowsBloc }) {
  if (kind === 'app') {
    return (
      <View style={styles.fill}>
        <LoadNextListView<Item>
          testID="list"
          bloc={bloc!}
          itemKey={(r) => String(r.id)}
          itemBuilder={(r) => <Row title={r.title} note={r.note} />}
        />
      </View>
    );
  }
  if (kind === 'scroll') {
    return (
      <ScrollView testID="list" style={styles.fill}>
        {rows.map((r) => (
          <Row key={r.id} title={r.title} note={r.note} />
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="list"
      style={styles.fill}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Row title={item.title} note={item.note} />}
      getItemLayout={(_, index) => ({ length: 72, offset: 72 * index, index })}
    />
  );
}

const frame = () => new Promise<number>((ok) => requestAnimationFrame(ok));

/** Resolves once `host` has not changed for `quietMs` (a virtualised list renders its window in batches). */
function settled(host: Element, quietMs = 300): Promise<void> {
  return new Promise((ok) => {
    let timer = setTimeout(done, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    function done() {
      observer.disconnect();
      ok();
    }
  });
}

/** How fast the list is scrolled: a brisk flick, every frame. */
const kSpeed = 3000;

/**
 * The mount time and the DOM nodes once the list has settled, then a scroll from top to bottom at a
 * steady speed: the length of every frame on the way.
 */
async function run(kind: Kind) {
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  const bloc = kind === 'app' ? await loadedBloc() : undefined;
  const t0 = performance.now();
  flushSync(() => root.render(<List kind={kind} bloc={bloc} />));
  const mounted = performance.now() - t0;
  await settled(host);
  const nodes = host.querySelectorAll('*').length;
  const list = host.querySelector('[data-testid="list"]') as HTMLElement;
  const frames: number[] = [];
  let prev = await frame();
  let pos = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    const t = await frame();
    frames.push(t - prev);
    pos = Math.min(pos + (kSpeed * (t - prev)) / 1000, list.scrollHeight - list.clientHeight);
    list.scrollTop = pos;
    pos = list.scrollTop;
    prev = t;
  }
  const heap =
    (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  root.unmount();
  bloc?.dispose();
  return { mounted, nodes, frames, heap };
}

ScreenUtil.init({ width: 375, height: 812, fontScale: 1 });
initLocalization('en');
(window as unknown as { benchList: typeof run }).benchList = run;

const styles = StyleSheet.create({
  fill: { height: 812 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#8c8' },
  texts: { marginLeft: 12 },
  title: { fontWeight: 'bold' },
});
