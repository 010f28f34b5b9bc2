import { createGesture, iosTransitionAnimation, mdTransitionAnimation, type Animation, type GestureDetail } from '@ionic/core/components';
import type { PageChange, PageTransition, SwipeBackHost } from '../framework';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** How far from the screen's left edge a swipe back may start. */
const EDGE_WIDTH = 50;
/** The longest a released swipe takes to finish. */
const LONGEST_SWIPE_END_MS = 540;

/** Ionic's own animation of a page change: Material's, or iOS's. */
function animationOf(change: PageChange, ios: boolean): Animation {
  const baseEl = change.entering.parentElement ?? change.entering;
  const options: TransitionOptions = {
    mode: ios ? 'ios' : 'md',
    animated: true,
    direction: change.direction,
    enteringEl: change.entering,
    leavingEl: change.leaving,
    baseEl,
    showGoBack: true,
  };
  return (ios ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, options);
}

/** Whether a released swipe goes back: fast enough to the right, or past half the screen. */
function swipeCompletes(detail: GestureDetail, width: number): boolean {
  return detail.velocityX >= 0 && (detail.velocityX > 0.2 || detail.deltaX > width / 2);
}

/** The time the rest of a released swipe takes at the speed it was let go with. */
function swipeEndDuration(detail: GestureDetail, width: number, completes: boolean): number {
  const step = detail.deltaX / width;
  const distance = (completes ? 1 - step : step) * width;
  const speed = Math.abs(detail.velocityX);
  return speed > 0 ? Math.min(distance / speed, LONGEST_SWIPE_END_MS) : LONGEST_SWIPE_END_MS;
}

const clampStep = (step: number) => Math.min(Math.max(step, 0.0001), 0.9999);

/** The edge swipe of iOS: the top page follows the finger, and goes back once let go far or fast enough. */
function edgeSwipeBack(root: HTMLElement, host: SwipeBackHost): () => void {
  let animation: Animation | undefined;
  const gesture = createGesture({
    el: root,
    gestureName: 'goback-swipe',
    gesturePriority: 101,
    threshold: 10,
    canStart: (detail) => detail.startX <= EDGE_WIDTH && host.pages() !== undefined,
    onStart: () => {
      const pages = host.pages();
      if (!pages) return;
      host.begin();
      animation = animationOf(pages, true);
      animation.progressStart(true, 0);
    },
    onMove: (detail) => {
      animation?.progressStep(clampStep(detail.deltaX / root.clientWidth));
    },
    onEnd: (detail) => {
      const moving = animation;
      animation = undefined;
      if (!moving) return;
      const width = root.clientWidth;
      const completes = swipeCompletes(detail, width);
      moving.onFinish(
        () => {
          host.end(completes);
          moving.destroy();
        },
        { oneTimeCallback: true },
      );
      moving.progressEnd(completes ? 1 : 0, clampStep(detail.deltaX / width), swipeEndDuration(detail, width, completes));
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}

/** The platform's page transitions: Material's on Android and in the browser, iOS's with its edge swipe back on iOS. */
export function platformPageTransition(platform: 'android' | 'ios' | 'web'): PageTransition {
  const ios = platform === 'ios';
  return {
    play(change) {
      const animation = animationOf(change, ios);
      return { ended: animation.play(), stop: () => animation.destroy() };
    },
    swipeBack: ios ? edgeSwipeBack : undefined,
  };
}
