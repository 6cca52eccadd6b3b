// Contained failures: a step that throws is logged with its bracketed tag and the caller
// goes on with the next one.

export function guarded(tag: string, step: () => void): void {
  try {
    step();
  } catch (err) {
    console.error(`[${tag}]`, err);
  }
}
