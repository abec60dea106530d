import { optionalString, requireString, type JsonMap } from '@/logic/json/jsonFields';

/** The id of the catalogue's root section; a category whose parent it is is top-level. */
export const rootSectionId = '1';

/** A catalogue section. Categories compare by identity. */
export class ZarvoCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Picture address. */
    readonly photo: string | undefined,
    readonly parentId: string | undefined,
    readonly sectionId: string | undefined,
  ) {}

  static fromMap(map: JsonMap): ZarvoCategory {
    return new ZarvoCategory(
      requireString(map, 'ID'),
      requireString(map, 'NAME'),
      optionalString(map, 'PHOTO'),
      optionalString(map, 'PARENT_SECTION_ID'),
      optionalString(map, 'SECTION_ID'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      photo: this.photo ?? null,
      parentId: this.parentId ?? null,
      sectionId: this.sectionId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The first category with this id, or none. */
export function getCategoryById(
  categories: readonly ZarvoCategory[],
  id: string | undefined | null,
): ZarvoCategory | undefined {
  return categories.find((category) => category.id === id);
}

export function idList(categories: readonly ZarvoCategory[]): string[] {
  return categories.map((category) => category.id);
}
