export function renderWrongList(): void {}
/** Wires the notebook's subject tabs and sort bar. */
export function setupNotebookBars(): void {}
