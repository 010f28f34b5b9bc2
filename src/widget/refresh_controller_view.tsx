import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import './refresh_controller.css';

export interface RefreshListProps {
  readonly controller: RefreshController;
  /** Pulled down, and once by itself when the list is first shown. */
  onRefresh(): void;
  /** Pulled up at the end of the rows. */
  onLoad(): void;
  readonly children: ReactNode;
}

/**
 * A paged pull-to-refresh list: pull down to refresh, scroll to the end to load more. Both
 * indicators run until the page ends them through `controller`.
 */
export function RefreshList({ controller, onRefresh, onLoad, children }: RefreshListProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infiniteScroll = useRef<HTMLIonInfiniteScrollElement>(null);
  const firstRefreshRunning = useSyncExternalStore(controller.subscribe, () => controller.isFirstRefreshRunning);
  // The latest handlers, so that the one-off first refresh below calls the page's current one.
  const handlers = useRef({ onRefresh, onLoad });
  handlers.current = { onRefresh, onLoad };

  useEffect(
    () =>
      controller.attach({
        endRefresh: () => void refresher.current?.complete(),
        endLoad: () => void infiniteScroll.current?.complete(),
      }),
    [controller],
  );
  useEffect(() => {
    if (controller.startFirstRefresh()) handlers.current.onRefresh();
  }, [controller]);

  return (
    <IonContent className="refresh-list" scrollY>
      <IonRefresher
        slot="fixed"
        ref={refresher}
        onIonRefresh={() => {
          controller.refreshStarted();
          handlers.current.onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {firstRefreshRunning && (
        <div className="refresh-list-first" role="progressbar" aria-label="正在刷新">
          <IonSpinner name="crescent" />
        </div>
      )}
      {children}
      <IonInfiniteScroll
        ref={infiniteScroll}
        threshold="40px"
        onIonInfinite={() => {
          // While the rows are being replaced there is no end of them to load after.
          if (controller.isRefreshing) {
            void infiniteScroll.current?.complete();
            return;
          }
          controller.loadStarted();
          handlers.current.onLoad();
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="crescent" />
      </IonInfiniteScroll>
    </IonContent>
  );
}
