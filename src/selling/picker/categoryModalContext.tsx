import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface CategoryModalContextValue {
  /** The category sheet is shown. */
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const CategoryModalContext = createContext<CategoryModalContextValue>({ visible: false, setVisible: () => undefined });

/** Shares the category sheet's flag between the category section, which mounts the sheet, and the strip's button that opens it. */
export function CategoryModalProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const value = useMemo(() => ({ visible, setVisible }), [visible]);
  return <CategoryModalContext.Provider value={value}>{children}</CategoryModalContext.Provider>;
}

export const useCategoryModal = () => useContext(CategoryModalContext);
