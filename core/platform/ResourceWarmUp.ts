// On a device the fonts and pictures are in the app itself: nothing to ask for ahead.
export function warmUpResources(_fonts: Record<string, number>, _pictures: number[]): void {}
