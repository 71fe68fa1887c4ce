// The tabs behind the first one are built just after the first screen. A navigation asked for
// while they are being built waits for them, so a route name in those tabs still resolves.
let building = false;
let waiting: (() => void)[] = [];

export function tabsBuilding(): void {
  building = true;
}

export function tabsBuilt(): void {
  building = false;
  const work = waiting;
  waiting = [];
  work.forEach((step) => step());
}

export function whenTabsBuilt(step: () => void): void {
  if (building) waiting.push(step);
  else step();
}

// The tab bar was taken down: nothing waits for it any more.
export function tabsGone(): void {
  building = false;
  waiting = [];
}
