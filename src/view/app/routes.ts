import { pageTable, type RouteName } from '../../app/page_table';
import type { BuildContext, RouteParams } from '../../framework';
import { BaseUtil } from '../../util/base_util';

/**
 * Opens the page registered under `name` with `args` as its route map, setting up the screen
 * adaptation first. No screen opens another by name; this is the way for one that would.
 */
export function pushNamed(context: BuildContext, name: RouteName, args: RouteParams = {}): Promise<unknown> {
  const page = pageTable.get(name);
  if (!page) return Promise.reject(new Error(`no page is registered as "${name}"`));
  BaseUtil.ScreenSeting(context);
  return context.navigator.push(page, args);
}
