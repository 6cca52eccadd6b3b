export function setupUpload(): void {}
