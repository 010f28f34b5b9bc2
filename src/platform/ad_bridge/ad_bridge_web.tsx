import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../config/app_colors';
import type { AdBridge, BannerAdSettings, SplashAdListener, SplashAdSettings } from './ad_bridge';

/*
 * The browser's stand-in for the advertising network: placeholder views that are plainly
 * advertisements, and a splash that reports its events as the network does: an error when no
 * slot id is given, a click on a tap (the countdown goes on, as the network's does), a skip on
 * its skip button, and the end of the display time.
 */

export const DEFAULT_SPLASH_DISPLAY_MS = 3000;

/** The network's code for a request without a valid slot id. */
export const MISSING_SLOT_ERROR = { code: 40006, message: 'slot id is missing' } as const;

/** The splash's display time: the page address's "adSplashMs" when it is a positive number. */
export function splashDisplayMs(search: string = location.search): number {
  const value = Number(new URLSearchParams(search).get('adSplashMs') ?? '');
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_SPLASH_DISPLAY_MS;
}

const placeholderText: CSSProperties = { color: '#8a8a8a', fontFamily: 'sans-serif', textAlign: 'center', lineHeight: 1.4 };

function StandInSplash({ settings, listener }: { settings: SplashAdSettings; listener: SplashAdListener }) {
  const report = useRef(listener);
  report.current = listener;
  const [displayMs] = useState(() => splashDisplayMs());
  const [secondsLeft, setSecondsLeft] = useState(() => Math.ceil(displayMs / 1000));
  const stopCountdown = useRef(() => {});
  // Once skipped or over, the network says nothing more about this advertisement.
  const ended = useRef(false);
  const end = (event: { type: 'skip' } | { type: 'timeOver' }) => {
    if (ended.current) return;
    ended.current = true;
    stopCountdown.current();
    report.current(event);
  };

  useEffect(() => {
    if (!settings.slotId) {
      // The network answers a bad request asynchronously, never from inside the build.
      const failure = setTimeout(() => report.current({ type: 'error', ...MISSING_SLOT_ERROR }), 0);
      return () => clearTimeout(failure);
    }
    report.current({ type: 'show' });
    const endsAt = Date.now() + displayMs;
    const tick = setInterval(() => setSecondsLeft(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))), 250);
    const over = setTimeout(() => end({ type: 'timeOver' }), displayMs);
    const stop = () => {
      clearInterval(tick);
      clearTimeout(over);
    };
    stopCountdown.current = stop;
    return stop;
  }, [settings.slotId, displayMs]);

  const box: CSSProperties = { position: 'relative', width: '100%', height: '100%', background: cssColor(settings.backgroundColor) };
  if (!settings.slotId) return <div data-ad="splash" style={box} />;

  return (
    <div data-ad="splash" data-slot-id={settings.slotId} style={box}>
      <div
        role="link"
        aria-label="开屏广告"
        onClick={() => {
          if (!ended.current) report.current({ type: 'click' });
        }}
        style={{
          position: 'absolute',
          inset: '15% 8% 20%',
          border: '2px dashed #c8c8c8',
          borderRadius: 12,
          background: '#f4f4f4',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div style={{ ...placeholderText, fontSize: 44, color: '#b0b0b0' }}>广告</div>
        <div style={{ ...placeholderText, fontSize: 15 }}>开屏广告 · 占位</div>
        <div style={{ ...placeholderText, fontSize: 13 }}>slot {settings.slotId}</div>
      </div>
      <button
        type="button"
        onClick={() => end({ type: 'skip' })}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          right: 16,
          padding: '6px 14px',
          border: 'none',
          borderRadius: 16,
          background: 'rgba(0, 0, 0, 0.45)',
          color: '#fff',
          fontSize: 14,
        }}
      >
        跳过 {secondsLeft}
      </button>
    </div>
  );
}

function StandInBanner({ settings }: { settings: BannerAdSettings }) {
  const { expressSize, imageSize, slotId } = settings;
  return (
    <div
      data-ad="banner"
      data-slot-id={slotId ?? ''}
      style={{
        boxSizing: 'border-box',
        width: expressSize.width,
        height: expressSize.height,
        border: '1px dashed #c8c8c8',
        background: '#f4f4f4',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ ...placeholderText, fontSize: 22, color: '#b0b0b0' }}>广告</div>
      <div style={{ ...placeholderText, fontSize: 12 }}>
        {slotId ? `slot ${slotId}` : 'no slot id'} · {imageSize.width}×{imageSize.height}
      </div>
    </div>
  );
}

export const webAdBridge: AdBridge = {
  initialize: async () => {},
  splashView: (settings, listener) => <StandInSplash settings={settings} listener={listener} />,
  bannerView: (settings) => <StandInBanner settings={settings} />,
};
