/*
 * Checks the order of deferred work and that a cancel holds: callbacks push labels into an array,
 * which is compared once enough tasks or frames have passed.
 */
import { describe, expect, it } from 'vitest';
import { afterNextFrame, inNextTask, nextTask } from './nextTask';

describe('giving the main thread back', () => {
  it('runs after the work already in this task, and not at all once cancelled', async () => {
    const ran: string[] = [];
    inNextTask(() => ran.push('kept'));
    const cancel = inNextTask(() => ran.push('cancelled'));
    ran.push('this task');
    cancel();
    await nextTask();
    await nextTask();
    expect(ran).toEqual(['this task', 'kept']);
  });

  it('a frame callback cancelled before or after its frame never runs', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('kept'));
    afterNextFrame(() => ran.push('before'))();
    const late = afterNextFrame(() => ran.push('after the frame'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The frame has come and its callback has queued a task, so this cancel must reach that task.
    late();
    await new Promise<void>((resolve) => void afterNextFrame(resolve));
    expect(ran).toEqual(['kept']);
  });
});
