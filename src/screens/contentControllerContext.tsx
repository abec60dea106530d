// The catalogue controller that views use for the few requests they send themselves
// (the device token at start, cancelling an order). Tests provide one over a fake transport.
import { createContext, useContext, useState, type ReactNode } from 'react';

import { ContentController } from '@/logic/api/controllers/contentController';

const ContentControllerContext = createContext<ContentController | null>(null);

export function ContentControllerProvider({ controller, children }: { controller: ContentController; children: ReactNode }) {
  return <ContentControllerContext.Provider value={controller}>{children}</ContentControllerContext.Provider>;
}

export function useContentController(): ContentController {
  const provided = useContext(ContentControllerContext);
  const [fallback] = useState(() => provided ?? new ContentController());
  return provided ?? fallback;
}
