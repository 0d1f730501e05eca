// The bodies a screen test's fake backend refused, kept until the test ends so it fails there
// even when the screen swallowed the refusal.

export interface BodyBreach {
  url: string;
  body: unknown;
  breaches: string[];
}

const found: BodyBreach[] = [];

export function noteBodyBreach(breach: BodyBreach): void {
  found.push(breach);
}

/** The breaches since the last call, emptied. */
export function takeBodyBreaches(): BodyBreach[] {
  return found.splice(0, found.length);
}

export function breachReport(list: BodyBreach[]): string {
  return list
    .map(
      (b) =>
        `The app sent ${b.url} a body that breaks its contract:\n  ${b.breaches.join('\n  ')}\n  body: ${JSON.stringify(b.body)}`,
    )
    .join('\n');
}
