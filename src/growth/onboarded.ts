// Whether onboarding is done, as the shell that keeps its answers tells it.

let read: () => boolean = () => false;

/** The shell hands over how to tell whether onboarding is done. */
export function readOnboarding(fn: () => boolean): void {
  read = fn;
}

/** Whether onboarding is done. */
export const onboarded = (): boolean => read();
