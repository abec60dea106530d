// What a full-screen page is given, and what it offers the views inside it.
import { createContext, useContext, type ReactNode } from 'react';

import type { DisposeLevel } from './fullScreenDrag';

export interface FullScreenInputs {
  /** The content; `FullScreenWidget` shows it in place too. */
  readonly child: ReactNode;
  /** What the page shows instead of `child`, when it differs (a zoomable photo for a plain one). */
  readonly fullScreenChild?: ReactNode;
  /** A view laid over the content (a close button). */
  readonly closeControl?: ReactNode;
  readonly backgroundColor: string;
  readonly transparentBackground: boolean;
  readonly disposeLevel: DisposeLevel;
}

export interface FullScreenControls {
  /** Closes the page. */
  readonly close: () => void;
  /** Whether a vertical drag moves the content (and may close the page); a zoomed photo turns it off to pan. */
  readonly setDragEnabled: (enabled: boolean) => void;
}

const inert: FullScreenControls = { close: () => undefined, setDragEnabled: () => undefined };

export const FullScreenContext = createContext<FullScreenControls>(inert);

export function useFullScreen(): FullScreenControls {
  return useContext(FullScreenContext);
}
