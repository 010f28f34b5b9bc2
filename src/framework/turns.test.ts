/*
 * Drives Turns with a hand-made schedule and clock, so that order, withdrawal and budget are
 * checked without real timers. The first two tests leave the budget at 0, which gives each turn
 * exactly one piece; the third passes 20 and a fake time that only the pieces move on.
 */
import { describe, expect, it } from 'vitest';
import type { Schedule } from './scheduling';
import { Turns } from './turns';

/** Moments that come when the test says so. */
function moments() {
  // Work scheduled and not yet run, oldest first; its length shows how many moments Turns has
  // booked.
  const due: (() => void)[] = [];
  const schedule: Schedule = (run) => {
    due.push(run);
    return () => due.splice(due.indexOf(run), 1);
  };
  return { schedule, pending: () => due.length, come: () => due.shift()?.() };
}

describe('Turns', () => {
  it('gives one piece of work a turn per moment, in the order they asked', () => {
    const clock = moments();
    const turns = new Turns(clock.schedule);
    const done: string[] = [];
    for (const name of ['top', 'middle', 'bottom']) turns.ask(() => done.push(name));
    expect(clock.pending()).toBe(1);
    const afterEach = [];
    while (clock.pending() > 0) {
      clock.come();
      // Stores a copy, since done itself goes on growing and every entry would otherwise end up
      // showing the final list.
      afterEach.push([...done]);
    }
    expect(afterEach).toEqual([['top'], ['top', 'middle'], ['top', 'middle', 'bottom']]);
  });

  it('never runs work taken out before its turn, and calls its moment off once nothing waits', () => {
    const clock = moments();
    const turns = new Turns(clock.schedule);
    const done: string[] = [];
    const withdrawFirst = turns.ask(() => done.push('first'));
    const withdrawSecond = turns.ask(() => done.push('second'));
    withdrawFirst();
    clock.come();
    expect(done).toEqual(['second']);

    turns.ask(() => done.push('third'));
    // The second piece has already run, so this late withdrawal must leave the third and its
    // booked moment alone.
    withdrawSecond();
    expect(clock.pending()).toBe(1);
    turns.ask(() => done.push('fourth'));
    const withdrawFifth = turns.ask(() => done.push('fifth'));
    withdrawFifth();
    clock.come();
    clock.come();
    expect(done).toEqual(['second', 'third', 'fourth']);
    expect(clock.pending()).toBe(0);

    const withdrawLast = turns.ask(() => done.push('last'));
    withdrawLast();
    expect(clock.pending()).toBe(0);
  });

  it('goes on to the next piece within one turn while the turn has lasted less than its budget', () => {
    const clock = moments();
    let time = 0;
    const turns = new Turns(clock.schedule, 20, () => time);
    const done: string[][] = [];
    // Each piece moves the clock on by its length: the first turn reads 8, 16, then 24 and stops
    // at 20 or more; blocks alone takes 30, so ranks waits for a third turn.
    const piece = (name: string, lasts: number) => turns.ask(() => ((time += lasts), done.at(-1)!.push(name)));
    piece('banner', 8);
    piece('icons', 8);
    piece('grid', 8);
    piece('blocks', 30);
    piece('ranks', 5);
    while (clock.pending() > 0) {
      done.push([]);
      clock.come();
    }
    expect(done).toEqual([['banner', 'icons', 'grid'], ['blocks'], ['ranks']]);
  });
});
