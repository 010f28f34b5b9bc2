/*
 * Connects the directory preview to the introduction page: the connector hands the page's chapters
 * to the view's slice and writes a changed slice back.
 */
import type { Component, Connector } from '../../../framework';
import type { bookintroState } from '../state';
import { dirState } from './state';
import { dirView } from './view';

export const dirComponent: Component<dirState> = { view: dirView };

export const dirConnect: Connector<bookintroState, dirState> = {
  get(pageState) {
    const slice = new dirState();
    slice.chapters = pageState.chapters;
    return slice;
  },
  set(pageState, slice) {
    pageState.chapters = slice.chapters;
    return pageState;
  },
};
