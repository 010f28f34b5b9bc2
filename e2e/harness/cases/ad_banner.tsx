// The four banner loaders with the switch given as `?isopen=` and a slot id stored for each site;
// each banner is placed in a labelled row, the way the pages place them.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { adUtil } from '../../../src/ad/ad_util';
import { AdlistDataList } from '../../../src/info/adlist_entity';
import { readScreenMetrics } from '../../../src/platform/screen_metrics/screen_metrics_web';
import { screenUtil } from '../../../src/util/screen_util';
import { shpreUtil } from '../../../src/util/shpre_util';

const loaders = ['loadHomeBannerAd', 'loadBannerIntroAd', 'loadBannerMiddleAd', 'loadBannerAd'] as const;

export async function mount(root: HTMLElement) {
  document.body.style.margin = '0';
  const preferences = new shpreUtil();
  preferences.setAppAdCodeid('0', new URLSearchParams(location.search).get('isopen') ?? '0');
  preferences.setAdId(['1', '2', '3', '4'].map((site) => Object.assign(new AdlistDataList(), { adsite: site, codeid: `88700${site}` })));
  screenUtil.setup(readScreenMetrics());

  const ads = new adUtil();
  const banners = await Promise.all(
    loaders.map((loader) => new Promise<ReactElement>((resolve) => void ads[loader](resolve))),
  );
  createRoot(root).render(
    <div style={{ fontFamily: 'sans-serif' }}>
      {loaders.map((loader, index) => (
        <section key={loader} data-loader={loader} style={{ borderBottom: '1px solid #ddd' }}>
          <div style={{ padding: '6px 0', fontSize: 13, color: '#555' }}>{loader}</div>
          {banners[index]}
        </section>
      ))}
    </div>,
  );
  await new Promise(requestAnimationFrame);
}
