// When the resume road's notices come, from the launch: start-up keeps these times itself,
// as the notices' own code may arrive after them.

/** The welcome back. */
export const BOOT_DELAY_MS = 1500;
/** The day's task check (its notice follows a little later). */
export const TASK_CHECK_MS = 4000;
/** The pressure check (its notice follows a little later). */
export const MOOD_CHECK_MS = 8000;
