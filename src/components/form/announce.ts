// Android and browsers read an error out through its live region; nothing
// more is needed there.
export function announce(_message: string): void {}
