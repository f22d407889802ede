// Types of screenshot_stamp.mjs, for the build's TypeScript that reads it.
export function screenshotStamp(root: string): Record<string, string>;
export function stampScreenshots(root: string, dir: string): void;
export function changedSinceScreenshots(root: string, dir: string): string[];
