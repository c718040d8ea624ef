export function writeNativeSettings(): void {}
