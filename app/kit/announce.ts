// Android and the web speak a message line through its live region: nothing to add here.

/** Speaks a message that has just appeared, where the platform has no live regions. */
export function announce(_text: string): void {}
