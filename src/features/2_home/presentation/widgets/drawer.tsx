// Interim side menu host: the API the host screens code against; the menu itself replaces it.
import { createContext, useContext, type ReactNode } from 'react';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl>({ open: () => undefined, close: () => undefined });

export interface DrawerLumoraHostProps {
  isDarkTheme: boolean;
  /** Screens whose app bar has no menu button open the menu by an edge swipe. */
  edgeSwipe: boolean;
  children: ReactNode;
}

/** Wraps a host screen (home, favourites, latest courses) with the side menu. */
export function DrawerLumoraHost({ children }: DrawerLumoraHostProps) {
  return (
    <DrawerContext.Provider value={{ open: () => undefined, close: () => undefined }}>
      {children}
    </DrawerContext.Provider>
  );
}

/** The menu button of a host screen's app bar calls `open`. */
export const useDrawerLumora = (): DrawerControl => useContext(DrawerContext);
