// Real controllers over a test transport (a `FakeCommonApi`, or a `CommonApi` aimed at the demo shop).
import type { CommonApi } from '@/logic/api/commonApi';
import { ContentApi } from '@/logic/api/contentApi';
import { ContentController } from '@/logic/api/controllers/contentController';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { createFakePush } from '@/platform/fakes';
import type { PushMessaging } from '@/platform/types';

/** The content controller over `transport`; its own category repository and a push fake without a token unless given. */
export function contentControllerOver(
  transport: CommonApi,
  {
    repository = new CategoriesRepository(),
    push = createFakePush(),
  }: { repository?: CategoriesRepository; push?: PushMessaging } = {},
): ContentController {
  return new ContentController(new ContentApi(transport, repository), push);
}
