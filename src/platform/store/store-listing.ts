/** The store's details page of the application `appId`, under the store's `origin`. */
export function storeListingUrl(origin: string, appId: string): string {
  const url = new URL("/store/apps/details", origin);
  url.searchParams.set("id", appId);
  return url.href;
}
