// The moment the first page has shown and its own code is in: what may wait for it (the store's
// full client, after a lighter one answered the page's reads) is fetched without slowing the page.

let markSettled: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  markSettled = resolve;
});

export function markFirstPageSettled(): void {
  markSettled();
}

export function whenFirstPageSettled(): Promise<void> {
  return settled;
}
