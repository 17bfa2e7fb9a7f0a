/**
 * Where a list's load stands, so that a list still on its way never shows its empty-list text:
 * "loading" until its first load ends, "loaded" once a reply came (the screen then shows what
 * its rules make of it, the empty text for no rows), "failed" when the first request failed
 * (no reply: a refused connection, an error status, the time-out, a "Failed" record, a reply of
 * the wrong shape). A list that has loaded once
 * stays "loaded": a later failed load keeps the rows it shows.
 *
 *   state = { items: [], itemsLoad: 'loading' };
 *   onRefresh: this.setState((s) => ({ itemsLoad: loadStarted(s.itemsLoad) }));
 *   reply:     this.setState({ items: rows, itemsLoad: 'loaded' });
 *   failure:   this.setState((s) => ({ itemsLoad: loadFailed(s.itemsLoad) }));
 *   render:    <Empty text="..." load={itemsLoad} />   or   emptyFor(itemsLoad, <Text>...</Text>)
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';

import { Empty } from '@/components/Empty';
import { ListLoading } from '@/components/ListLoading';

export type ListLoad = 'loading' | 'loaded' | 'failed';

/** A new load of the list starts: one that never answered is loading again. */
export function loadStarted(load: ListLoad): ListLoad {
  return load === 'loaded' ? 'loaded' : 'loading';
}

/** A load of the list failed or answered no list: the rows shown, if any, stay. */
export function loadFailed(load: ListLoad): ListLoad {
  return load === 'loaded' ? 'loaded' : 'failed';
}

/**
 * What an empty list shows for its load: the loading indicator while its first load is on its
 * way, the list's own empty element once a reply said it is empty, after a failure the
 * empty-list picture with "Мэдээлэл ачаалж чадсангүй." (never the empty text: the list does
 * not know what it holds).
 */
export function emptyFor(load: ListLoad, empty?: ReactElement | null): ReactElement | null {
  if (load === 'loading') return createElement(ListLoading);
  if (load === 'failed') return createElement(Empty, { load });
  return empty ?? null;
}
