// Real controllers over a test transport (a `FakeCommonApi`, or a `CommonApi` aimed at the demo shop),
// built as the registry builds them.
import type { CommonApi } from '@/logic/api/commonApi';
import type { ContentController } from '@/logic/api/controllers/contentController';
import { createControllers, type AppControllers, type ControllerDependencies } from '@/logic/blocs/appRegistry';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { createFakePush } from '@/platform/fakes';

/** The controllers over `transport`; their own category repository and a push fake without a token unless given. */
export function controllersOver(
  transport: CommonApi,
  { repository = new CategoriesRepository(), push = createFakePush() }: Partial<ControllerDependencies> = {},
): AppControllers {
  return createControllers(transport, { repository, push });
}

/** The content controller over `transport`, as `controllersOver` builds it. */
export function contentControllerOver(
  transport: CommonApi,
  dependencies: Partial<ControllerDependencies> = {},
): ContentController {
  return controllersOver(transport, dependencies).contentController;
}
