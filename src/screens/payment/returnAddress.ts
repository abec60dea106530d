// Whether the web view has reached the shop's return address. Addresses compare as parsed URLs, so
// the root with or without its trailing slash is one address (browsers and Android report
// "http://shop/" for "http://shop"), while any other path, query or fragment is another.

function normalised(address: string): string | undefined {
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

export function isShopReturnAddress(address: string, shopReturnUrl: string): boolean {
  const target = normalised(shopReturnUrl);
  return target !== undefined && normalised(address) === target;
}
