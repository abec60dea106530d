/** A region the customer can narrow the catalogue to. Regions compare by identity. */
export class ZarvoRegion {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
