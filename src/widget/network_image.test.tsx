// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseUtil } from '../util/base_util';
import { DEFAULT_IMAGE_URL } from './network_image';

const COVER = 'http://127.0.0.1:8701/covers/1.jpg';

/** What the picture shows now: the address of each image layer that is visible, with its fit. */
function layers(container: HTMLElement) {
  // The network picture is in the document from the start so that it can load, but carries the
  // pending class until then; filtering on that class leaves what the reader sees.
  return [...container.querySelectorAll('img')]
    .filter((img) => !img.classList.contains('network-image-pending'))
    .map((img) => [img.getAttribute('src') === DEFAULT_IMAGE_URL ? 'shipped' : img.getAttribute('src'), img.style.objectFit]);
}

/**
 * Also finds the picture while it is pending. After a failure it is no longer rendered, so this
 * must be called before the error event takes effect.
 */
const picture = (container: HTMLElement) => [...container.querySelectorAll('img')].find((img) => img.getAttribute('src') !== DEFAULT_IMAGE_URL)!;

describe('network pictures', () => {
  // Each row gives a builder and the fit expected in each state. `setImageWH` is the one whose fit
  // changes: its shipped picture is stretched while loading but covers the box after a failure.
  it.each([
    ['setImageWH', () => BaseUtil.setImageWH(COVER, 120, 160), { loading: 'fill', loaded: 'cover', failed: 'cover' }],
    ['setImageWithFit', () => BaseUtil.setImageWithFit(COVER), { loading: 'cover', loaded: 'cover', failed: 'cover' }],
    ['setImage', () => BaseUtil.setImage(COVER), { loading: 'fill', loaded: 'fill', failed: 'fill' }],
  ])('%s shows the shipped picture while loading, then the picture, or the shipped one on failure', (_, build, fits) => {
    const loaded = render(build()!);
    expect(layers(loaded.container)).toEqual([['shipped', fits.loading]]);
    // The event is fired by hand, so the outcome does not depend on anything being served at the
    // address.
    act(() => fireEvent.load(picture(loaded.container)));
    expect(layers(loaded.container)).toEqual([[COVER, fits.loaded]]);
    loaded.unmount();

    // A fresh mount, so that the failure strikes a picture still loading and not one already
    // marked as loaded.
    const failed = render(build()!);
    act(() => fireEvent.error(picture(failed.container)));
    expect(layers(failed.container)).toEqual([['shipped', fits.failed]]);
  });

  it.each([
    ['setImageWH', (url: string | undefined) => BaseUtil.setImageWH(url, 120, 160)],
    ['setImageWithFit', (url: string | undefined) => BaseUtil.setImageWithFit(url)],
  ])('%s places nothing without an address', (_, build) => {
    // The builders are called without rendering, because they return null itself and not an
    // element that renders nothing. The empty string counts as no address.
    expect([build(undefined), build('')]).toEqual([null, null]);
  });

  it('setImage without an address shows the shipped picture stretched', () => {
    // With no address the state never leaves loading, so the loading fit applies and no second
    // image is placed.
    const { container } = render(BaseUtil.setImage(undefined));
    expect(layers(container)).toEqual([['shipped', 'fill']]);
  });

  it('setImageWH sizes its box', () => {
    const { container } = render(BaseUtil.setImageWH(COVER, 120, 160)!);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '160px']);
  });

  it('starts loading again when the address changes', () => {
    const other = 'http://127.0.0.1:8701/covers/2.jpg';
    const { container, rerender } = render(BaseUtil.setImage(COVER) as ReactElement);
    act(() => fireEvent.load(picture(container)));
    // The kept status still names the first address, so it no longer matches and the state falls
    // back to loading within this render.
    rerender(BaseUtil.setImage(other));
    expect(layers(container)).toEqual([['shipped', 'fill']]);
    // The lookup runs again because the image is keyed by address: the new address has a new
    // element, and the old one is gone.
    act(() => fireEvent.load(picture(container)));
    expect(layers(container)).toEqual([[other, 'fill']]);
  });
});
