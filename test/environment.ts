import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type NodeEnvironment from 'jest-environment-node';

// The environment both presets name; this one adds what a worker does once a file is over.
const PresetEnvironment: typeof NodeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

setFlagsFromString('--expose-gc');
const gc: () => void = runInNewContext('gc');

// A worker's own share (the modules jest has transformed for it, for both projects) is about 200 MB.
const LARGE_HEAP = 320 * 2 ** 20;

/** A full collection that also packs what survives, so the pages it empties go back to the system. */
function collectAndCompact(): void {
  setFlagsFromString('--compact-on-every-full-gc');
  gc();
  setFlagsFromString('--no-compact-on-every-full-gc');
}

const released = new FinalizationRegistry<{ gone: boolean }>((file) => {
  file.gone = true;
});

/**
 * A file that renders the whole app leaves its worker with a heap of up to a gigabyte: the file's
 * module registry and all its renders allocated, which V8 keeps until it wants the room. A worker
 * that jest ends while it holds that is force-exited ("A worker process has failed to exit
 * gracefully"): handing a gigabyte back to the system takes 200 ms alone and 700 ms when all the
 * workers end at once, and jest waits 500 ms. A collection at the end of the file frees almost no
 * page, as the file's objects are still alive and spread over nearly all of them. They can go once
 * the runner has let go of the file, after this teardown, and do go one to three collections later.
 * So the worker collects 100 ms after the file, then at doubling intervals until the file's global
 * is gone, while its heap is large. The timers never hold the worker: if jest ends it first (after
 * its last file), it exits with the heap as it is.
 */
export default class TestEnvironment extends PresetEnvironment {
  override async teardown(): Promise<void> {
    const file = { gone: false };
    released.register(this.global, file);
    await super.teardown();
    const collectAfter = (delay: number): void => {
      setTimeout(() => {
        if (file.gone) return;
        if (getHeapStatistics().total_heap_size > LARGE_HEAP) collectAndCompact();
        if (delay < 800) collectAfter(delay * 2);
      }, delay).unref();
    };
    collectAfter(100);
  }
}
