// The information pages (bonuses, delivery, guarantees…) as lists of blocks.
import { type ApiContext, Params } from './context';

/**
 * A missing or empty `page` throws, while a name without blocks gives an empty list.
 */
export function getPage(params: Params, ctx: ApiContext) {
  const page = params.required('page');
  const rows = ctx.db
    .prepare('SELECT title, text, img FROM page_blocks WHERE page = ? ORDER BY position')
    .all(page) as { title: string | null; text: string | null; img: string | null }[];
  return {
    DATA: rows.map((row) => {
      // Null columns are left out of the block instead of being sent as null, so a block may hold
      // any mix of the three keys.
      const block: Record<string, string> = {};
      if (row.title !== null) block.title = row.title;
      if (row.text !== null) block.text = row.text;
      if (row.img !== null) block.img = `${ctx.origin}/upload/pages/${row.img}`;
      return block;
    }),
  };
}
