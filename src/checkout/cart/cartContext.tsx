import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type OffersTab = 'free' | 'code' | null;

interface CartContextValue {
  active: OffersTab;
  setActive: (value: OffersTab) => void;
}

const CartContext = createContext<CartContextValue | null>(null);

/** The open tab of the cart page's offers box; none at first. */
export function CartProvider({ children }: { children?: ReactNode }) {
  const [active, setActive] = useState<OffersTab>(null);
  const value = useMemo(() => ({ active, setActive }), [active]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCartContext(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within a CartProvider');
  return value;
}
