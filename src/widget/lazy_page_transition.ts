import type { PageTransition } from '../framework';

type PlayingChange = ReturnType<PageTransition['play']>;

/**
 * The platform's page transitions from a chunk of their own, fetched at once: Ionic's animations
 * stay out of the start-up bundle, and have long arrived by the first tap. A change made before
 * they arrive plays once they have; a chunk that cannot be fetched leaves every change shown at
 * once, and the edge swipe off.
 */
export function lazyPlatformPageTransition(platform: 'android' | 'ios' | 'web'): PageTransition {
  const arriving = import('./page_transitions').then((module) => module.platformPageTransition(platform));
  const arrived = arriving.catch(() => undefined);
  return {
    play(change) {
      let stopped = false;
      let playing: PlayingChange | undefined;
      const ended = arrived.then((transition) => {
        if (stopped || !transition) return;
        playing = transition.play(change);
        return playing.ended;
      });
      return {
        ended,
        stop() {
          stopped = true;
          playing?.stop();
        },
      };
    },
    swipeBack:
      platform === 'ios'
        ? (root, host) => {
            let stopListening: (() => void) | undefined;
            let stopped = false;
            void arrived.then((transition) => {
              if (!stopped) stopListening = transition?.swipeBack?.(root, host);
            });
            return () => {
              stopped = true;
              stopListening?.();
            };
          }
        : undefined,
  };
}
