// Test helper: the pressure index's changes as its subscribers hear them.
import { pressureRecord } from '../home/pressureIndex';

export interface PressureWatch {
  /** Each announced change as its step from the value before it (0: shown unchanged). */
  readonly steps: number[];
  /** Forgets the steps heard and counts the next from the index as it stands now. */
  clear(): void;
  stop(): void;
}

/** Subscribes to the index; steps are counted from its value now (see `clear`). */
export function watchPressure(): PressureWatch {
  let last = pressureRecord.get().pressure;
  const steps: number[] = [];
  const stop = pressureRecord.subscribe(({ pressure: p }) => {
    steps.push(p - last);
    last = p;
  });
  return {
    steps,
    clear() {
      steps.length = 0;
      last = pressureRecord.get().pressure;
    },
    stop,
  };
}
