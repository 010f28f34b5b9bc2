import { describe, expect, it } from 'vitest';
import type { Schedule } from './scheduling';
import { Turns } from './turns';

/** Moments that come when the test says so. */
function moments() {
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
});
