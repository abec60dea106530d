// The catalogue controller that views use for the few requests they send themselves
// (the device token at start, cancelling an order): the one the app's registry built.
import type { ContentController } from '@/logic/api/controllers/contentController';
import { useRegistry } from '@/logic/bloc';
import { AppRegistry } from '@/logic/blocs/appRegistry';

export function useContentController(): ContentController {
  const registry = useRegistry();
  if (!(registry instanceof AppRegistry)) throw new Error('useContentController needs the registry of createAppRegistry');
  return registry.controllers.contentController;
}
