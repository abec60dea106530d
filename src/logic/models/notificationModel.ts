/*
 * Turns one record of the shop's answer into a read-only notification and gives it back as a map,
 * JSON or debug text. The creation date stays the text that came in and is not parsed.
 */
import { requireString, type JsonMap } from '@/logic/json/jsonFields';

/** A push notification the shop has sent the customer. */
export class ZarvoNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly dateCreated: string,
  ) {}

  static fromMap(map: JsonMap): ZarvoNotification {
    return new ZarvoNotification(
      requireString(map, 'ID'),
      requireString(map, 'TITLE'),
      requireString(map, 'BODY'),
      requireString(map, 'DATE_CREATE'),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, title: this.title, body: this.body, dateCreated: this.dateCreated };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares by content, so two instances read from the same record are equal; the dates match
   * only as identical text.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZarvoNotification &&
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      other.dateCreated === this.dateCreated
    );
  }

  toString(): string {
    return `ZarvoNotification(id: ${this.id}, title: ${this.title}, body: ${this.body}, dateCreated: ${this.dateCreated})`;
  }
}
