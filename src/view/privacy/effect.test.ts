/*
 * Checks the privacy page's loading overlay and the text it keeps, for answers that are good,
 * empty, failed or late. The mocked request is held open, so each test decides when and how it
 * ends. The overlay is one shared object, read through loadingOverlay.current.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator } from '../../framework';
import { loadingOverlay } from '../../framework/loading_overlay';
import { PrivacyDataList } from '../../info/privacy_entity';
import { PrivacyPage } from './page';
import type { PrivacyState } from './state';

/**
 * The mock below needs this object before the ordinary imports are ready, so the helper is
 * imported inside vi.hoisted and awaited.
 */
const server = await vi.hoisted(async () => {
  const { HeldRequests } = await import('../../test/held_requests');
  return { requests: new HeldRequests<{ answer: (records: unknown) => void; fail: () => void }>() };
});

vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    // As the HTTP layer does: a failure ends the showing handed over for the request.
    async getAppPrivacy(_params: unknown, answer: (records: unknown) => void, options: { overlay?: { dismiss(): void } } = {}) {
      server.requests.arrive({ answer, fail: () => options.overlay?.dismiss() });
    }
  },
}));

/**
 * Mixes curly, single and double quotes, a hash and Chinese text, so that any escaping or
 * rewriting on the way would show in the comparison.
 */
const HTML = '<p>“Mireda” 的 \'Privacy\' 第 #3 节 "openid"</p>';

function record(content: string | null): PrivacyDataList {
  return Object.assign(new PrivacyDataList(), { content });
}

/**
 * Waits for the effects before taking the first held request, and reads the state through a
 * function so that each check sees the store's current one.
 */
async function openPrivacy() {
  const navigator = new Navigator();
  void navigator.push(PrivacyPage, {});
  await allEffectsEnded();
  const top = navigator.top!;
  if (top.kind !== 'page') throw new Error('no page on top');
  return { navigator, state: () => top.store.state as PrivacyState, request: server.requests.open[0]! };
}

// Requests held by an earlier test must go, because openPrivacy takes the one at index 0.
beforeEach(() => {
  server.requests.reset();
});

describe('the privacy page', () => {
  it('loads under a masked overlay and keeps the text as it came', async () => {
    const { state, request } = await openPrivacy();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    // Two records arrive, and the content is expected to be the first one's text alone.
    request.answer([record(HTML), record('<p>second</p>')]);
    expect(loadingOverlay.current.shown).toBe(false);
    expect(state().content).toBe(HTML);
  });

  it.each([
    ['an answer without records', (request: { answer: (records: unknown) => void }) => request.answer([])],
    ['a record without text', (request: { answer: (records: unknown) => void }) => request.answer([record(null)])],
    ['a failed request', (request: { fail: () => void }) => request.fail()],
  ])('stays empty after %s, with the overlay ended', async (_, end) => {
    const { state, request } = await openPrivacy();
    // The rows' functions each take a different part of the request, and the cast lets one call
    // serve them all.
    end(request as never);
    expect(loadingOverlay.current.shown).toBe(false);
    expect(state().content).toBeUndefined();
  });

  it('left before the answer: its overlay ends, and the late answer changes nothing', async () => {
    const { navigator, state, request } = await openPrivacy();
    navigator.pop();
    expect(loadingOverlay.current.shown).toBe(false);
    // A second overlay is put up after the page has gone, to show that the late answer doesn't end
    // a showing that belongs to someone else.
    const other = loadingOverlay.show();
    request.answer([record(HTML)]);
    expect(other.isShown).toBe(true);
    expect(state().content).toBeUndefined();
    // Ended by hand, since the shared overlay would otherwise still be shown after this test.
    other.dismiss();
  });
});
